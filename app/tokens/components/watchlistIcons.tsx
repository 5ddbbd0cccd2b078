import ListPlus from 'lucide-react-native/icons/list-plus';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { lineIcon } from '@/kit/icons';

/** Starts a new list. */
export const CreateListIcon = lineIcon(ListPlus);

/** Deletes a list. */
export const DeleteListIcon = lineIcon(Trash2);

export interface DeleteIllustrationProps {
  size: number;
  /** The card behind the bin. */
  backColor: string;
  /** The bin and the list lines. */
  color: string;
  /** The warning mark. */
  accentColor: string;
}

/** The delete card's picture, a list going into a bin: a drawing of our own, in three colours. */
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
