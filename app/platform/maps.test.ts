import { Linking } from 'react-native';

import { geoAddress, openMapAt } from './maps';
import { webMapAddress } from './maps.web';

describe('maps', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a phone the geo: address with the pin label', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(geoAddress(40.7128, -74.006)).toBe('geo:0,0?q=40.7128,-74.006(Custom Label)');
    openMapAt(40.7128, -74.006);
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('geo:0,0?q=40.7128,-74.006(Custom Label)');
  });

  it('stays silent when no application takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    expect(() => openMapAt(1, 2)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('gives the web a public map page at the coordinates', () => {
    const url = new URL(webMapAddress(-34.6037, -58.3816));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('mlat')).toBe('-34.6037');
    expect(url.searchParams.get('mlon')).toBe('-58.3816');
  });
});
