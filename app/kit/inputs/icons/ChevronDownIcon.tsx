/*
 * Default arrow of the dropdown's closed field, 20 units unless resized.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';

import { lineIcon } from '../../icons';

export const ChevronDownIcon = lineIcon(ChevronDown, { size: 20 });
