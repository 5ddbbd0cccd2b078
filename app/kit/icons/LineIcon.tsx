import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

interface LineIconProps extends IconProps {
  /** The drawing as one path on the 24-unit grid. */
  d: string;
  strokeWidth?: number;
}

/** A line drawing in one colour, rounded at its ends and corners: the shape of the kit's icons. */
export function LineIcon({ d, size = 24, color, testID, strokeWidth = 2 }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
