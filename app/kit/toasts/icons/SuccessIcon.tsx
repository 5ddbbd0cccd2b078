import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface SuccessIconProps {
  size: number;
  color: string;
  markColor: string;
  testID?: string;
}

export function SuccessIcon({ size, color, markColor, testID }: SuccessIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5L10.5 16L17 9"
        stroke={markColor}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
