/*
 * Checks the scaling arithmetic on windows passed in directly, then the constants that are
 * computed from the device window while the module loads.
 */
import { createScaler } from './scaling';

describe('createScaler', () => {
  it('is the identity (+2 for fonts) on the design window', () => {
    const s = createScaler({ width: 375, height: 812, pixelRatio: 3 });
    for (const n of [0, 1, 4, 12, 15, 42, 90, 375]) {
      expect([s.normalizeHorizontal(n), s.normalizeVertical(n), s.normalizeFont(n)]).toEqual([
        n,
        n,
        n + 2,
      ]);
    }
  });

  // Worked example for a width of 12: 12 × 411/375 = 13.152, which is 34.5 physical pixels at
  // 2.625; that snaps to 35, or 13.33 units, and rounds to 13.
  const pixel7 = createScaler({ width: 411, height: 866, pixelRatio: 2.625 });
  it.each([
    ['normalizeHorizontal', 12, 13],
    ['normalizeHorizontal', 42, 46],
    ['normalizeVertical', 42, 45],
    ['normalizeVertical', 90, 96],
    ['normalizeFont', 15, 18],
    ['normalizeFont', 42, 47],
    ['normalizeFont', 12, 15], // borderRadius.lg
  ] as const)('411×866 @2.625: %s(%d) = %d', (fn, input, expected) => {
    expect(pixel7[fn](input)).toBe(expected);
  });

  it('snaps to a physical pixel before rounding to a whole unit', () => {
    // 10 × 1.049 = 10.49: at ratio 2 it snaps to 10.5, which then rounds up to 11.
    const s = createScaler({ width: 375 * 1.049, height: 812, pixelRatio: 2 });
    expect(s.normalizeHorizontal(10)).toBe(11);
    // Without the pixel snap (ratio 1) the same value rounds down.
    expect(
      createScaler({ width: 375 * 1.049, height: 812, pixelRatio: 1 }).normalizeHorizontal(10),
    ).toBe(10);
  });
});

describe('scaled constants at load', () => {
  it('use the window read when the module loads', () => {
    // The constants are fixed on loading, so the module needs a fresh registry and the spies must
    // be set before `./spacing` is required. `react-native` is required in here too, so that the
    // spied instance is the one the scaling code gets.
    jest.isolateModules(() => {
      const rn = require('react-native');
      jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 411, height: 866, scale: 2.625, fontScale: 1 });
      jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(2.625);
      const { borderRadius, spaceSizes } = require('./spacing');
      expect(borderRadius.lg).toBe(15);
      expect(spaceSizes.space12H).toBe(13);
      expect(spaceSizes).not.toHaveProperty('space48V');
      expect(Object.keys(spaceSizes)).toHaveLength(24);
    });
  });
});
