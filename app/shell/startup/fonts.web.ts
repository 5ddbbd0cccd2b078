/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes font files by require() */
import webFaces from './webFaces.json';

// The web build loads the faces as WOFF2 (a third of the TTFs' size) and holds the splash only for
// the faces the type scale draws with; the others arrive after, before any screen needs them.
export const FONT_FACES = {
  'PangeaAfrikan-Bold': require('../../assets/fonts/web/Poppins-Bold.woff2'),
  'PangeaAfrikan-BoldItalic': require('../../assets/fonts/web/Poppins-BoldItalic.woff2'),
  'PangeaAfrikan-Italic': require('../../assets/fonts/web/Poppins-Italic.woff2'),
  'PangeaAfrikan-Light': require('../../assets/fonts/web/Poppins-Light.woff2'),
  'PangeaAfrikan-LightItalic': require('../../assets/fonts/web/Poppins-LightItalic.woff2'),
  'PangeaAfrikan-Medium': require('../../assets/fonts/web/Poppins-Medium.woff2'),
  'PangeaAfrikan-MediumItalic': require('../../assets/fonts/web/Poppins-MediumItalic.woff2'),
  'PangeaAfrikan-Regular': require('../../assets/fonts/web/Poppins-Regular.woff2'),
  'PangeaAfrikan-SemiBold': require('../../assets/fonts/web/Poppins-SemiBold.woff2'),
  'PangeaAfrikan-SemiBoldItalic': require('../../assets/fonts/web/Poppins-SemiBoldItalic.woff2'),
} as const;

// The export step preloads the same faces (scripts/web-preload.mjs): both read webFaces.json.
export const FACES_AWAITED = webFaces.awaited.map(
  (style) => `${webFaces.family}-${style}`,
) as readonly (keyof typeof FONT_FACES)[];
