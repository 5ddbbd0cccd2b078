/*
 * Draws the ticked and empty checkbox on a 24-unit grid scaled to `size`.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface CheckboxIconProps {
  size: number;
  /** Fill of the ticked box, or outline of the empty one. */
  boxColor: string;
  /** Colour of the tick on the ticked box. */
  markColor?: string;
  testID?: string;
}

export function CheckboxOnIcon({ size, boxColor, markColor, testID }: CheckboxIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={1} y={1} width={22} height={22} rx={6} fill={boxColor} />
      <Path
        d="M6.5 12.5L10.5 16.5L17.5 8"
        stroke={markColor}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A stroke is centred on its path, so half of 1.5 is added outside: the edge lands at 1.75 - 0.75
 * = 1 and the corner radius at 5.25 + 0.75 = 6. Both equal the ticked box's, so toggling does not
 * shift the outline.
 */
export function CheckboxOffIcon({ size, boxColor, testID }: CheckboxIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect
        x={1.75}
        y={1.75}
        width={20.5}
        height={20.5}
        rx={5.25}
        stroke={boxColor}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
