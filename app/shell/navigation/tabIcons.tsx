import Calendar from 'lucide-react-native/icons/calendar';
import Newspaper from 'lucide-react-native/icons/newspaper';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Trophy from 'lucide-react-native/icons/trophy';

import { lineIcon } from '@/kit/icons';

export interface TabGlyphProps {
  color: string;
  size?: number;
}

// The tab bar's drawings; the Profile tab draws the user's picture or the avatar instead.
export const TokensGlyph = lineIcon(TrendingUp);
export const EventsGlyph = lineIcon(Calendar);
export const NewsGlyph = lineIcon(Newspaper);
export const BountiesGlyph = lineIcon(Trophy);
