import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Appearance } from 'react-native';

import { screenSnapshot } from '@/platform/screenSnapshot';

import { getPublicItem, setPublicItem } from './storage';
import { DEFAULT_BRAND_ID, EPaletteType, EStorageKey, Theme, themeFor } from './themes';

export interface ThemeState {
  brandId: string;
  isDarkMode: boolean;
  theme: Theme;
  toggleTheme: () => void;
  changeBrand: (brandId: string) => void;
}

export interface StoredThemeChoice {
  isDarkMode: boolean;
  brandId: string;
}

/** A stored choice is used only when it has exactly the shape we write. */
export function parseStoredThemeChoice(value: unknown): StoredThemeChoice | null {
  if (typeof value !== 'object' || value === null) return null;
  const { isDarkMode, brandId } = value as Record<string, unknown>;
  if (typeof isDarkMode !== 'boolean' || typeof brandId !== 'string') return null;
  return { isDarkMode, brandId };
}

interface ThemeValues {
  brandId: string;
  isDarkMode: boolean;
  theme: Theme;
}

function valuesFor(brandId: string, isDarkMode: boolean): ThemeValues {
  return { brandId, isDarkMode, theme: themeFor(brandId, isDarkMode) };
}

function initialValues(): ThemeValues {
  return valuesFor(DEFAULT_BRAND_ID, Appearance.getColorScheme() === EPaletteType.DARK);
}

const noop = () => {};

// Outside a holder (only isolated widget previews) the kivo dark theme is used, read-only.
const ThemeContext = createContext<ThemeState>({
  ...valuesFor(DEFAULT_BRAND_ID, true),
  toggleTheme: noop,
  changeBrand: noop,
});

export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const [values, setValues] = useState<ThemeValues>(initialValues);
  // Every write of `values` goes through here too, so the operations read the latest state.
  const valuesRef = useRef(values);
  // Once the user has toggled or changed brand, a late read of the stored choice must not undo it.
  const changedByUser = useRef(false);

  useEffect(() => {
    let active = true;
    getPublicItem(EStorageKey.THEME).then((stored) => {
      const choice = parseStoredThemeChoice(stored);
      if (!active || !choice || changedByUser.current) return;
      const restored = valuesFor(choice.brandId, choice.isDarkMode);
      valuesRef.current = restored;
      setValues(restored);
    });
    return () => {
      active = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    changedByUser.current = true;
    const { brandId, isDarkMode } = valuesRef.current;
    const next = valuesFor(brandId, !isDarkMode);
    valuesRef.current = next;
    setValues(next);
    // A kept last screen in the old colours is not what the next start draws.
    screenSnapshot.drop();
    void setPublicItem(EStorageKey.THEME, { isDarkMode: next.isDarkMode, brandId });
  }, []);

  const changeBrand = useCallback((brandId: string) => {
    changedByUser.current = true;
    const current = valuesRef.current;
    // The colours stay as they are until the next start or toggle.
    const next = { ...current, brandId };
    valuesRef.current = next;
    setValues(next);
    screenSnapshot.drop();
    void setPublicItem(EStorageKey.THEME, { isDarkMode: current.isDarkMode, brandId });
  }, []);

  const state = useMemo<ThemeState>(
    () => ({ ...values, toggleTheme, changeBrand }),
    [values, toggleTheme, changeBrand],
  );

  return <ThemeContext.Provider value={state}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}
