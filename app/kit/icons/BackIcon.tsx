/*
 * Draws a left-pointing chevron, 24 units large unless told otherwise.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';

import { lineIcon } from './KivoIcon';

export const BackIcon = lineIcon(ChevronLeft);
