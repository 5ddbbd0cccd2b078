import { useTheme } from './ThemeProvider';
import type { Theme } from './themes';

export type StyleFactory<T> = (theme: Theme) => T;

// Theme first, then factory: both are long-lived objects, so entries go with them.
const styleCache = new WeakMap<Theme, WeakMap<StyleFactory<unknown>, unknown>>();

/** Builds a factory's styles once per theme and shares them between all callers. */
export function getThemedStyles<T>(theme: Theme, factory: StyleFactory<T>): T {
  let byFactory = styleCache.get(theme);
  if (!byFactory) {
    byFactory = new WeakMap();
    styleCache.set(theme, byFactory);
  }
  if (byFactory.has(factory)) return byFactory.get(factory) as T;
  const styles = factory(theme);
  byFactory.set(factory, styles);
  return styles;
}

export function useThemeService<T>(factory: StyleFactory<T>): T {
  const { theme } = useTheme();
  return getThemedStyles(theme, factory);
}
