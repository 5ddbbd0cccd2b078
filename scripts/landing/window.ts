import { Dimensions } from 'react-native';

/** The phone window the page's static landing is drawn for (sizes scale from it at load). */
export const LANDING_WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };

// Before any of the app's modules is evaluated: the kit reads the window once, at load.
Dimensions.set({ window: LANDING_WINDOW, screen: LANDING_WINDOW });
