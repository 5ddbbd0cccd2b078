/*
 * Draws an X, 24 units large unless told otherwise.
 */
import X from 'lucide-react-native/icons/x';

import { lineIcon } from './KivoIcon';

export const CloseIcon = lineIcon(X);
