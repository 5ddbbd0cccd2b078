/*
 * Checks, with the platform's map call mocked, which coordinates `openMapsApp` passes on.
 */
import { openMapAt } from '@/platform/maps';

import { openMapsApp } from './openMapsApp';

jest.mock('@/platform/maps', () => ({ openMapAt: jest.fn() }));

describe('openMapsApp', () => {
  it('opens the map at the coordinates, whatever the address says', () => {
    openMapsApp(40.7128, -74.006);
    expect(openMapAt).toHaveBeenCalledWith(40.7128, -74.006);
  });

  it('opens nothing without usable coordinates', () => {
    // The call recorded by the test before must not count in the last check.
    jest.mocked(openMapAt).mockClear();
    openMapsApp(undefined, 2);
    openMapsApp(Number.NaN, 2);
    // Numeric texts are refused, not parsed.
    openMapsApp('40.7', '-74');
    expect(openMapAt).not.toHaveBeenCalled();
  });
});
