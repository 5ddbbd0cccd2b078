import Share from 'lucide-react-native/icons/share';

import { lineIcon } from './KivoIcon';

// Imported from its file, not the icons index: only later screens draw it.
/** An arrow rising out of a tray. */
export const ShareIcon = lineIcon(Share);
