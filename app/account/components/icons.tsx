import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/kit/icons';

// Line drawings of the account screens, on a 24-unit grid.
export function BellIcon({ size = 24, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M6 9a6 6 0 1112 0c0 5 2 6.5 2 6.5H4S6 14 6 9zM10 19a2 2 0 004 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TicketIcon({ size = 32, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8a2 2 0 002-2h14a2 2 0 002 2v2a2 2 0 000 4v2a2 2 0 00-2 2H5a2 2 0 00-2-2v-2a2 2 0 000-4V8z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M14 7v2M14 11v2M14 15v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 10, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 3l9 9-9 9"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LogoutIcon({ size = 13, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 4H6a2 2 0 00-2 2v12a2 2 0 002 2h8M10 12h10M16 8l4 4-4 4"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DeleteUserIcon({ size = 150, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={8} r={4} stroke={color} strokeWidth={1.4} />
      <Path d="M3 20a7 7 0 0114 0" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M16 11h6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The inbox illustration: an open tray with nothing in it. */
export function EmptyInboxIllustration({ size = 200, color }: IconProps) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 40 28" fill="none">
      <Rect x={4} y={4} width={32} height={20} rx={3} stroke={color} strokeWidth={1.2} />
      <Path
        d="M4 15h9l2 4h10l2-4h9"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
