/*
 * Renders the provider around a small probe component and checks what reaches consumers at start,
 * after a toggle or a brand change, and when the stored choice arrives late. The probe copies the
 * context state into `latest`; a test calls the operations found there inside `act` and then reads
 * `latest` again. The store and the spies are shared by the tests, so both are reset after each
 * one. The last group covers the reuse of built styles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Appearance } from 'react-native';

import { ThemeProvider, ThemeState, useTheme } from './ThemeProvider';
import { kivoPalette } from './themes';
import { getThemedStyles, useThemeService } from './useThemeService';

let latest: ThemeState;
/**
 * The effect has no dependency list, so it runs after every render and `latest` follows each state
 * change. Read `latest` again after an operation, since an object taken earlier keeps its old
 * values.
 */
function Probe() {
  const state = useTheme();
  useEffect(() => {
    latest = state;
  });
  return null;
}

/**
 * The device scheme and the stored text must be in place before `render`, because the provider
 * reads both only on mounting.
 */
async function mount(scheme: 'dark' | 'light', stored?: string) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
  if (stored !== undefined) await AsyncStorage.setItem('theme', stored);
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(getItem).toHaveBeenCalledWith('theme'));
  // Seeing the `getItem` call does not mean its promise has settled. This empty async act lets the
  // rest of the read run, so a restored choice is in `latest` when the test goes on.
  await act(async () => {});
}

/**
 * With nothing stored yet, `JSON.parse(null)` gives null, so a `waitFor` around this simply tries
 * again until the write lands.
 */
const storedChoice = async () => JSON.parse((await AsyncStorage.getItem('theme')) as string);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('ThemeProvider start', () => {
  it.each([
    ['dark device, nothing stored', 'dark', undefined, { brandId: 'kivo', isDarkMode: true }],
    ['light device, nothing stored', 'light', undefined, { brandId: 'kivo', isDarkMode: false }],
    [
      'stored choice wins over the device',
      'dark',
      '{"isDarkMode":false,"brandId":"kivo"}',
      { brandId: 'kivo', isDarkMode: false },
    ],
    ['damaged text is ignored', 'dark', '{"isDarkMode":fa', { brandId: 'kivo', isDarkMode: true }],
    [
      'wrong shape is ignored',
      'light',
      '{"isDarkMode":"yes","brandId":3}',
      { brandId: 'kivo', isDarkMode: false },
    ],
    [
      'unknown brand keeps its id but draws with kivo',
      'light',
      '{"isDarkMode":true,"brandId":"acme"}',
      { brandId: 'acme', isDarkMode: true },
    ],
  ] as const)('%s', async (_name, scheme, stored, expected) => {
    await mount(scheme, stored);
    expect({ brandId: latest.brandId, isDarkMode: latest.isDarkMode }).toEqual(expected);
    // Compares by identity: the prebuilt theme object itself must be handed out, as the style
    // cache is keyed by it. For 'acme' with dark mode on, that is the dark kivo theme.
    expect(latest.theme).toBe(
      expected.isDarkMode ? kivoPalette.theme.dark : kivoPalette.theme.light,
    );
  });

  it('gives the same colours in light and dark; only type differs', () => {
    const { type: darkType, ...dark } = kivoPalette.theme.dark;
    const { type: lightType, ...light } = kivoPalette.theme.light;
    expect([darkType, lightType]).toEqual(['dark', 'light']);
    expect(light).toEqual(dark);
    expect(dark.border.primary).toBe('#171C26');
    expect(dark.button.secondary).toEqual({
      background: '#292E38',
      label: '#ffffff',
      border: 'transparent',
    });
  });
});

describe('ThemeProvider operations', () => {
  it('toggleTheme flips the theme and stores the choice', async () => {
    // Starting from 'acme' shows that a toggle carries the brand along and does not fall back to
    // the default one.
    await mount('dark', '{"isDarkMode":true,"brandId":"acme"}');
    act(() => latest.toggleTheme());
    expect(latest.isDarkMode).toBe(false);
    expect(latest.theme).toBe(kivoPalette.theme.light);
    // `toggleTheme` does not wait for its write, so the stored text has to be polled.
    await waitFor(async () =>
      expect(await storedChoice()).toEqual({ isDarkMode: false, brandId: 'acme' }),
    );
    act(() => latest.toggleTheme());
    expect(latest.theme).toBe(kivoPalette.theme.dark);
    await waitFor(async () =>
      expect(await storedChoice()).toEqual({ isDarkMode: true, brandId: 'acme' }),
    );
  });

  it('changeBrand stores the brand and keeps the theme', async () => {
    await mount('light');
    const before = latest.theme;
    act(() => latest.changeBrand('acme'));
    expect(latest.brandId).toBe('acme');
    expect(latest.theme).toBe(before);
    await waitFor(async () =>
      expect(await storedChoice()).toEqual({ isDarkMode: false, brandId: 'acme' }),
    );
  });

  it('a late stored read does not undo a toggle', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // Holds the resolver of the stored read, which leaves the test to decide when the read
    // completes.
    let answer: (text: string) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((r) => (answer = r)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => latest.toggleTheme());
    // The stored text says dark, while the toggle has already gone from dark to light. Applying
    // this answer would turn `isDarkMode` back to true.
    await act(async () => answer('{"isDarkMode":true,"brandId":"kivo"}'));
    expect(latest.isDarkMode).toBe(false);
  });
});

describe('useThemeService', () => {
  it('builds styles once per theme and factory', () => {
    const factory = jest.fn((theme: typeof kivoPalette.theme.dark) => ({ type: theme.type }));
    const a = getThemedStyles(kivoPalette.theme.dark, factory);
    const b = getThemedStyles(kivoPalette.theme.dark, factory);
    const c = getThemedStyles(kivoPalette.theme.light, factory);
    expect(a).toBe(b);
    expect(c).toEqual({ type: 'light' });
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('shares one style set between component instances', () => {
    // Created outside `User`, because the cache goes by function identity; a factory made inside
    // the component would be a new key on each render.
    const factory = jest.fn(() => ({ box: { flex: 1 } }));
    const seen: unknown[] = [];
    function User() {
      seen.push(useThemeService(factory));
      return null;
    }
    render(
      <ThemeProvider>
        <User />
        <User />
      </ThemeProvider>,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
  });
});
