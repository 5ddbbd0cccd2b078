import { Linking, Platform } from 'react-native';

/** The label under which the maps application shows the pin. */
const PIN_LABEL = 'Custom Label';

/** The address that hands a position to Android's maps application, with a pin label. */
export function geoAddress(latitude: number, longitude: number): string {
  return `geo:0,0?q=${latitude},${longitude}(${PIN_LABEL})`;
}

/** The same position and label for Apple Maps: no iOS application takes "geo:" addresses. */
export function appleMapsAddress(latitude: number, longitude: number): string {
  return `https://maps.apple.com/?ll=${latitude},${longitude}&q=${encodeURIComponent(PIN_LABEL)}`;
}

/** The maps address for this phone. */
export function mapsAddress(latitude: number, longitude: number): string {
  return Platform.OS === 'ios'
    ? appleMapsAddress(latitude, longitude)
    : geoAddress(latitude, longitude);
}

/**
 * Opens the maps application at a position. A phone without an application for such addresses
 * shows and reports nothing.
 */
export function openMapAt(latitude: number, longitude: number): void {
  Promise.resolve()
    .then(() => Linking.openURL(mapsAddress(latitude, longitude)))
    .catch(() => undefined);
}
