import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/kit/icons';

export interface TabGlyphProps {
  color: string;
  size?: number;
}

// 24-unit line drawings for the tab bar.
export function TokensGlyph({ color, size = 24 }: TabGlyphProps) {
  return <LineIcon d="M3 17l5-5 4 4 8-8M15 8h5v5" size={size} color={color} />;
}

export function EventsGlyph({ color, size = 24 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.6} fill={color} />
    </Svg>
  );
}

export function NewsGlyph({ color, size = 24 }: TabGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M7 9h10M7 13h10M7 17h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BountiesGlyph({ color, size = 24 }: TabGlyphProps) {
  return (
    <LineIcon
      d="M7 4h10v4a5 5 0 01-10 0V4zM7 6H4v1a3 3 0 003 3M17 6h3v1a3 3 0 01-3 3M12 13v4M8 21h8M9 17h6"
      size={size}
      color={color}
    />
  );
}
