import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { IconProps } from './types';

export interface KivoIconProps extends IconProps {
  /**
   * The drawing: one icon of the line set, imported from its own module
   * (`lucide-react-native/icons/star`), never from the package root, which brings every icon
   * into the bundle.
   */
  icon: LucideIcon;
  /** Paints the inside of a closed drawing (a chosen star); none by default. */
  fill?: string;
}

// Screen readers pass over decorative drawings. On the web that is ARIA (the set marks every
// drawing without a name aria-hidden); on the phones a drawing that is not `accessible` is never
// reached, and the web attribute is dropped there, where the native svg view has no use for it.
const HIDDEN =
  Platform.OS === 'web' ? { 'aria-hidden': true } : { accessible: false, 'aria-hidden': undefined };

function named(label: string) {
  return Platform.OS === 'web'
    ? { role: 'img' as const, 'aria-label': label }
    : {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: label,
        'aria-hidden': undefined,
      };
}

/** One icon of the app's line set: size, colour, line width and the screen-reader rule in one place. */
export function KivoIcon({
  icon: Glyph,
  size = 24,
  color,
  strokeWidth = 2,
  fill = 'none',
  label,
  testID,
}: KivoIconProps) {
  return (
    <Glyph
      size={size}
      color={color}
      strokeWidth={strokeWidth}
      fill={fill}
      testID={testID}
      {...(label ? named(label) : HIDDEN)}
    />
  );
}

/**
 * A named icon of the set with the defaults of the place that draws it, so that a feature says
 * once how large and how heavy its calendar is.
 *
 *   export const CalendarIcon = lineIcon(Calendar, { size: 16, strokeWidth: 1.6 });
 */
export function lineIcon(
  icon: LucideIcon,
  defaults: Pick<IconProps, 'size' | 'strokeWidth'> = {},
): (props: IconProps) => React.JSX.Element {
  function Icon(props: IconProps) {
    return (
      <KivoIcon
        icon={icon}
        {...props}
        size={props.size ?? defaults.size}
        strokeWidth={props.strokeWidth ?? defaults.strokeWidth}
      />
    );
  }
  Icon.displayName = `${icon.displayName ?? 'Line'}Icon`;
  return Icon;
}
