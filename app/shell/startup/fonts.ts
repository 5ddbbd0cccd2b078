// Poppins (SIL Open Font License, app/assets/fonts/OFL.txt) stands in for the product typeface;
// the faces are registered under the names the type scale refers to.
export const FONT_FACES = {
  'PangeaAfrikan-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'PangeaAfrikan-BoldItalic': require('../../assets/fonts/Poppins-BoldItalic.ttf'),
  'PangeaAfrikan-Italic': require('../../assets/fonts/Poppins-Italic.ttf'),
  'PangeaAfrikan-Light': require('../../assets/fonts/Poppins-Light.ttf'),
  'PangeaAfrikan-LightItalic': require('../../assets/fonts/Poppins-LightItalic.ttf'),
  'PangeaAfrikan-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'PangeaAfrikan-MediumItalic': require('../../assets/fonts/Poppins-MediumItalic.ttf'),
  'PangeaAfrikan-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'PangeaAfrikan-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'PangeaAfrikan-SemiBoldItalic': require('../../assets/fonts/Poppins-SemiBoldItalic.ttf'),
} as const;

/** The faces the splash waits for: all ten, bundled with the app on a phone. */
export const FACES_AWAITED: readonly (keyof typeof FONT_FACES)[] = Object.keys(
  FONT_FACES,
) as (keyof typeof FONT_FACES)[];
