/*
 * Tick of the chosen dropdown row, by default 2.5 units thick.
 */
import Check from 'lucide-react-native/icons/check';

import { lineIcon } from '../../icons';

export const CheckIcon = lineIcon(Check, { size: 14, strokeWidth: 2.5 });
