/** The named colours of the app. Widgets use these directly where a colour is not a theme role. */
export const palette = {
  black: '#040913',
  grey: '#9498A1',
  ebonyClay: '#1E232D',
  white: '#ffffff',
  kivoTurquoise: '#08F8B7',
  successGreen: '#2BD99F',
  errorRed: '#F23041',
  pacoRed: '#451116',
  teGreen: '#1F3538',
  mirageGrey: '#171C26',
  riverBedGrey: '#4B5466',
  curiousBlue: '#217DD9',
  darkgrey: '#303030',
  darkerGrey: '#202020',
  lightGrey: '#949494',
  red: 'red',
  backdrop: 'rgba(48, 48, 48, 0.7)',
  blurFallback: 'rgba(4,9,19,1)',
  transparent: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;

/** The colour of the dimming layer drawn over the whole app. */
export const BACKDROP_DIM = 'rgba(0,0,0,0.4)';

/** The light colour of the "default" notification channel until the permission step has run. */
export const PUSH_CHANNEL_FIRST_LIGHT = '#FF231F7C';

/**
 * The leading bars of the platform toast's own "error" and "success" looks, which its types keep
 * under the app's black.
 */
export const platformToastAccents = { error: '#FE6301', success: '#69C779' } as const;
