/*
 * Checks the map addresses for iOS, Android and the web, and that opening one on a phone never
 * throws to the caller. Linking.openURL is spied on, so no application is launched, and the spies
 * are restored after each test.
 */
import { Linking, Platform } from 'react-native';

import { appleMapsAddress, geoAddress, openMapAt } from './maps';
import { webMapAddress } from './maps.web';

// Runs in the iOS and the Android jest projects: each phone gets the address its maps take.
describe('maps', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the phone its maps address with the coordinates and the pin label', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMapAt(40.7128, -74.006);
    // openMapAt calls openURL from a promise callback, so one microtask has to pass before the spy
    // has been called.
    await Promise.resolve();
    const expected =
      Platform.OS === 'ios'
        ? 'https://maps.apple.com/?ll=40.7128,-74.006&q=Custom%20Label'
        : 'geo:0,0?q=40.7128,-74.006(Custom Label)';
    expect(open).toHaveBeenCalledWith(expected);
  });

  it.each([
    [geoAddress(-34.6037, -58.3816), 'geo:0,0?q=-34.6037,-58.3816(Custom Label)'],
    [
      appleMapsAddress(-34.6037, -58.3816),
      'https://maps.apple.com/?ll=-34.6037,-58.3816&q=Custom%20Label',
    ],
  ])('forms %s', (address, expected) => {
    expect(address).toBe(expected);
  });

  // Parsing decodes the query, so "%20" comes back as a space and the label is compared as plain
  // text.
  it('reads the Apple Maps address back as the same position and label', () => {
    const url = new URL(appleMapsAddress(51.5, -0.12));
    expect(url.host).toBe('maps.apple.com');
    expect(url.searchParams.get('ll')).toBe('51.5,-0.12');
    expect(url.searchParams.get('q')).toBe('Custom Label');
  });

  it('stays silent when no application takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    expect(() => openMapAt(1, 2)).not.toThrow();
    // A timer fires only after pending promise callbacks, so the rejection runs through
    // openMapAt's catch before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // Only the protocol and the marker's coordinates are pinned down, so the host and zoom can
  // change without touching this test.
  it('gives the web a public map page at the coordinates', () => {
    const url = new URL(webMapAddress(-34.6037, -58.3816));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('mlat')).toBe('-34.6037');
    expect(url.searchParams.get('mlon')).toBe('-58.3816');
  });
});
