import Trash from 'lucide-react-native/icons/trash';

import { lineIcon } from './KivoIcon';

// Imported from its file, not the icons index: only later screens draw it.
/** A bin: remove a price alert. */
export const TrashIcon = lineIcon(Trash);
