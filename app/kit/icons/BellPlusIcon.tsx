import BellPlus from 'lucide-react-native/icons/bell-plus';

import { lineIcon } from './KivoIcon';

// Imported from its file, not the icons index: only later screens draw it.
/** A bell with a plus: set a price alert. */
export const BellPlusIcon = lineIcon(BellPlus);
