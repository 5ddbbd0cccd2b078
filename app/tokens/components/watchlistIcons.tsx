import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/kit/icons';

/** Starts a new list. */
export function CreateListIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M4 6H14M4 12H11M4 18H11" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18 11V21M13 16H23" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Deletes a list. */
export function DeleteListIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M4 7H20M9 7V4.5H15V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M6 7L7 20H17L18 7M10 11V16M14 11V16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface DeleteIllustrationProps {
  size: number;
  /** The card behind the bin. */
  backColor: string;
  /** The bin and the list lines. */
  color: string;
  /** The warning mark. */
  accentColor: string;
}

/** The delete card's picture: a list going into a bin. */
export function DeleteIllustration({
  size,
  backColor,
  color,
  accentColor,
}: DeleteIllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none" testID="delete-illustration">
      <Circle cx={48} cy={48} r={46} fill={backColor} />
      <Rect x={22} y={18} width={36} height={44} rx={6} stroke={color} strokeWidth={3} />
      <Path d="M30 30H50M30 40H46M30 50H42" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M50 52H78M58 52V47H70V52M53 52L55.5 78H72.5L75 52"
        stroke={accentColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M61 59V71M67 59V71" stroke={accentColor} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
