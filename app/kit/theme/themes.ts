/*
 * Maps the named colours onto the roles widgets draw with and picks the theme for a brand and a
 * mode. Both kivo themes are built once on loading, and lookups hand out those same objects, so a
 * theme can serve as a cache key. A brand without a set of its own gets the kivo one.
 */
import { palette } from './palette';

/**
 * The values match what `Appearance.getColorScheme()` returns; the provider compares them directly
 * to choose the starting mode.
 */
export enum EPaletteType {
  DARK = 'dark',
  LIGHT = 'light',
}

/**
 * These are the literal keys in the store. After changing one, choices saved under the old key are
 * no longer found.
 */
export enum EStorageKey {
  THEME = 'theme',
}

export type ButtonVariant =
  'primary' | 'secondary' | 'tertiary' | 'quaternary' | 'link' | 'danger' | 'info';

export interface ButtonColors {
  background: string;
  label: string;
  border: string;
}

export interface Theme {
  type: EPaletteType;
  background: { primary: string; secondary: string; tertiary: string };
  text: {
    highlight: string;
    primary: string;
    secondary: string;
    tertiary: string;
    error: string;
    success: string;
  };
  border: { primary: string; secondary: string; error: string };
  icon: { highlight: string; primary: string; disabled: string };
  badge: { positive: string; negative: string };
  /**
   * The `Record` makes every variant required, so adding a name to `ButtonVariant` fails to
   * compile until each theme gives its colours.
   */
  button: Record<ButtonVariant, ButtonColors>;
}

export interface PaletteSet {
  brandId: string;
  theme: { dark: Theme; light: Theme };
}

// Not a palette name: the design uses this shade for the secondary button only.
const SECONDARY_BUTTON_BACKGROUND = '#292E38';

/** The app has one look; dark and light differ only in `type`. */
function buildKivoTheme(type: EPaletteType): Theme {
  return {
    type,
    background: {
      primary: palette.black,
      secondary: palette.ebonyClay,
      tertiary: palette.mirageGrey,
    },
    text: {
      highlight: palette.kivoTurquoise,
      primary: palette.white,
      secondary: palette.grey,
      tertiary: palette.black,
      error: palette.red,
      success: palette.successGreen,
    },
    border: {
      primary: palette.mirageGrey,
      secondary: palette.darkgrey,
      error: palette.red,
    },
    icon: {
      highlight: palette.kivoTurquoise,
      primary: palette.grey,
      disabled: palette.mirageGrey,
    },
    badge: {
      positive: palette.teGreen,
      negative: palette.pacoRed,
    },
    button: {
      primary: {
        background: palette.kivoTurquoise,
        label: palette.black,
        border: palette.transparent,
      },
      secondary: {
        background: SECONDARY_BUTTON_BACKGROUND,
        label: palette.white,
        border: palette.transparent,
      },
      tertiary: { background: palette.darkgrey, label: palette.white, border: palette.transparent },
      quaternary: {
        background: palette.mirageGrey,
        label: palette.white,
        border: palette.transparent,
      },
      link: { background: palette.transparent, label: palette.grey, border: palette.transparent },
      danger: { background: palette.errorRed, label: palette.white, border: palette.transparent },
      info: { background: palette.curiousBlue, label: palette.white, border: palette.transparent },
    },
  };
}

/**
 * Keep these as shared objects: `getThemedStyles` caches by theme identity, and building a theme
 * per lookup would build all styles again.
 */
export const kivoPalette: PaletteSet = {
  brandId: 'kivo',
  theme: {
    dark: buildKivoTheme(EPaletteType.DARK),
    light: buildKivoTheme(EPaletteType.LIGHT),
  },
};

export const palettes: Record<string, PaletteSet> = {
  kivo: kivoPalette,
};

export const DEFAULT_BRAND_ID = kivoPalette.brandId;

/** The palette set of a brand; an id without one falls back to the kivo set. */
export function getPaletteSet(brandId: string): PaletteSet {
  // The id may come from the store and be any string. A plain lookup of 'constructor' would find
  // the inherited function, which has no `theme`, and `themeFor` would then throw; the
  // own-property check sends it to the kivo set.
  return Object.prototype.hasOwnProperty.call(palettes, brandId) ? palettes[brandId] : kivoPalette;
}

/**
 * An unknown brand still respects the mode: `themeFor('acme', true)` gives the dark kivo theme.
 */
export function themeFor(brandId: string, isDarkMode: boolean): Theme {
  const set = getPaletteSet(brandId);
  return isDarkMode ? set.theme.dark : set.theme.light;
}
