import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../icons';

export function ChevronDownIcon({ size = 20, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M6 9L12 15L18 9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
