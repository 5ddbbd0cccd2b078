import Calendar from 'lucide-react-native/icons/calendar';
import Gift from 'lucide-react-native/icons/gift';
import Star from 'lucide-react-native/icons/star';
import StarMinus from 'lucide-react-native/icons/star-minus';

import { KivoIcon, lineIcon, type IconProps } from '@/kit/icons';

const BOUNTY_STROKE = { strokeWidth: 1.6 };

/** The favourite star, filled while the bounty is a favourite. */
export function StarIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  return <KivoIcon icon={Star} strokeWidth={1.6} {...props} fill={filled ? props.color : 'none'} />;
}

/** The favourites list button of the Bounties header. */
export const FavoritesListIcon = lineIcon(StarMinus, BOUNTY_STROKE);
export const RewardIcon = lineIcon(Gift, { size: 16, ...BOUNTY_STROKE });
export const CalendarIcon = lineIcon(Calendar, { size: 16, ...BOUNTY_STROKE });
