import CircleX from 'lucide-react-native/icons/circle-x';
import List from 'lucide-react-native/icons/list';

import { lineIcon } from '@/kit/icons';

export { SearchIcon } from '@/kit/icons';
/** The watchlists button. */
export const ListIcon = lineIcon(List);
/** Clears the search box. */
export const ClearIcon = lineIcon(CircleX, { strokeWidth: 1.5 });
