import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../icons';

export function CheckIcon({ size = 14, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 12.5L9.5 18L20 6"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
