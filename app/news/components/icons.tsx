/*
 * Builds the share icon from Lucide's drawing and passes on the kit's search icon.
 */
import Share from 'lucide-react-native/icons/share';

import { lineIcon } from '@/kit/icons';

export { SearchIcon } from '@/kit/icons';
export const ShareIcon = lineIcon(Share, { strokeWidth: 1.8 });
