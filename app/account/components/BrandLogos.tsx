/*
 * Draws the product mark and the sign-in providers' logos as inline vectors. Each component takes
 * one `size` and uses it for both width and height, while a fixed `viewBox` scales the path
 * coordinates to fit.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/kit/theme';

interface LogoProps {
  size: number;
}

/** The product mark: a rising line in a ring. */
export function KivoLogo({ size }: LogoProps) {
  // In the 48-unit box the ring reaches 21 + 1.5 = 22.5 from the centre, so its stroke is not
  // clipped. The line runs from (12.5, 30.5) to (36.5, 16.5); y grows downwards, so it rises.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={21} stroke={palette.kivoTurquoise} strokeWidth={3} />
      <Path
        d="M12.5 30.5l8.5-8.5 5 5 10.5-10.5"
        stroke={palette.kivoTurquoise}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Filled white, so it needs a darker surface behind it.
 */
export function XLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M17.8 3h3.1l-6.8 7.7L22 21h-6.2l-4.9-6.3L5.3 21H2.2l7.3-8.3L2 3h6.3l4.4 5.8L17.8 3zm-1.1 16.2h1.7L7.4 4.7H5.6l11.1 14.5z"
        fill={palette.white}
      />
    </Svg>
  );
}

export function DiscordLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.6 5.3A17 17 0 0015.4 4l-.5 1a15.6 15.6 0 00-5.8 0l-.5-1a17 17 0 00-4.2 1.3C1.7 9.3 1 13.2 1.3 17a17 17 0 005.2 2.6l1.1-1.8c-.6-.2-1.2-.5-1.7-.9l.4-.3a12.2 12.2 0 0011.4 0l.4.3c-.5.4-1.1.7-1.7.9l1.1 1.8a17 17 0 005.2-2.6c.4-4.4-.7-8.3-3.1-11.7zM8.7 14.7c-1 0-1.9-1-1.9-2.1s.8-2.1 1.9-2.1 1.9 1 1.9 2.1-.8 2.1-1.9 2.1zm6.6 0c-1 0-1.9-1-1.9-2.1s.8-2.1 1.9-2.1 1.9 1 1.9 2.1-.8 2.1-1.9 2.1z"
        fill={palette.white}
      />
    </Svg>
  );
}

/**
 * Paint order matters: yellow covers a corner of green, and red covers a corner of yellow, which
 * makes the slanted joins. Neighbours share points such as (5.6, 9.8), so moving one path alone
 * opens a gap.
 */
export function GoogleLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M23 12.3c0-.8-.1-1.6-.2-2.3H12v4.4h6.2a5.3 5.3 0 01-2.3 3.5v2.9h3.7c2.2-2 3.4-5 3.4-8.5z"
        fill="#4285F4"
      />
      <Path
        d="M12 23.5c3.1 0 5.7-1 7.6-2.8l-3.7-2.9c-1 .7-2.4 1.1-3.9 1.1-3 0-5.5-2-6.4-4.7H1.8v3A11.5 11.5 0 0012 23.5z"
        fill="#34A853"
      />
      <Path d="M5.6 14.2a6.9 6.9 0 010-4.4v-3H1.8a11.5 11.5 0 000 10.4l3.8-3z" fill="#FBBC05" />
      <Path
        d="M12 4.6c1.7 0 3.2.6 4.4 1.7l3.3-3.3A11.5 11.5 0 001.8 6.8l3.8 3C6.5 7 9 4.6 12 4.6z"
        fill="#EA4335"
      />
    </Svg>
  );
}

/**
 * Fruit and leaf are two outlines in one path, so one fill colours both.
 */
export function AppleLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM13.9 5c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3-1.5z"
        fill={palette.white}
      />
    </Svg>
  );
}
