import Svg, { Path } from 'react-native-svg';

export interface WatchlistIconProps {
  inWatchlist: boolean;
  color: string;
  size?: number;
}

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A filled star for a token in a watchlist, an outlined one otherwise. */
export function WatchlistIcon({ inWatchlist, color, size = 24 }: WatchlistIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={inWatchlist ? 'watchlist-icon-added' : 'watchlist-icon'}
    >
      <Path
        d={STAR}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={inWatchlist ? color : 'none'}
      />
    </Svg>
  );
}
