import { Linking } from 'react-native';

/** The address that hands a position to the phone's maps application, with a pin label. */
export function geoAddress(latitude: number, longitude: number): string {
  return `geo:0,0?q=${latitude},${longitude}(Custom Label)`;
}

/**
 * Opens the maps application at a position. A phone without an application for such addresses
 * shows and reports nothing.
 */
export function openMapAt(latitude: number, longitude: number): void {
  Promise.resolve()
    .then(() => Linking.openURL(geoAddress(latitude, longitude)))
    .catch(() => undefined);
}
