import Star from 'lucide-react-native/icons/star';

import { KivoIcon } from '@/kit/icons';

export interface WatchlistIconProps {
  inWatchlist: boolean;
  color: string;
  size?: number;
}

/** A filled star for a token in a watchlist, an outlined one otherwise. */
export function WatchlistIcon({ inWatchlist, color, size = 24 }: WatchlistIconProps) {
  return (
    <KivoIcon
      icon={Star}
      size={size}
      color={color}
      strokeWidth={1.8}
      fill={inWatchlist ? color : 'none'}
      testID={inWatchlist ? 'watchlist-icon-added' : 'watchlist-icon'}
    />
  );
}
