import Search from 'lucide-react-native/icons/search';

import { lineIcon } from './KivoIcon';

// Shared by the search boxes of the token list and the news feed.
export const SearchIcon = lineIcon(Search);
