/*
 * Loads the kit through its single entry and checks that its exports hold values, because an
 * import cycle can leave a re-exported binding undefined.
 */
import * as kit from './index';

describe('kit entry', () => {
  it('exposes every widget and helper, none left undefined by an import cycle', () => {
    const names = [
      'palette',
      'kivoPalette',
      'palettes',
      'EPaletteType',
      'EStorageKey',
      'ThemeProvider',
      'useTheme',
      'useThemeService',
      'normalizeFont',
      'spaceSizes',
      'borderRadius',
      'setPublicItem',
      'KivoView',
      'KivoBlur',
      'KivoText',
      'textPresets',
      'KivoLoader',
      'KivoTouchableOpacity',
      'KivoButton',
      'KivoSkeleton',
      'KivoImage',
      'ScreenLayout',
      'HeaderLayout',
      'HeaderPlaceholder',
      'useHeaderPlaceholder',
      'useTransparentHeader',
      'BackButton',
      'ScreenFooter',
      'BottomTabFooter',
      'useGetDefaultBottomTabHeight',
      'KivoModalLayout',
      'ModalHeader',
      'KivoBackdrop',
      'BackIcon',
      'CloseIcon',
    ];
    // Filtering by name makes a failure print the missing names instead of a bare count.
    const missing = names.filter((name) => (kit as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
    // Also covers exports absent from the list above, as long as their name is still exported.
    expect(Object.values(kit).filter((value) => value === undefined)).toEqual([]);
  });
});
