/*
 * Checks how the device and browser versions of getDeviceLocale choose a language tag and when
 * they fall back to "en". The device version reads a mocked expo-localization, the browser version
 * a replaced global navigator.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocale } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

describe('getDeviceLocale', () => {
  it.each([
    [
      'the first preferred locale',
      () => [{ languageTag: 'es-AR' }, { languageTag: 'en-US' }],
      'es-AR',
    ],
    ['English when none is reported', () => [], 'en'],
    ['English when the tag is empty', () => [{ languageTag: '' }], 'en'],
    [
      'English when the platform fails',
      () => {
        throw new Error('no navigator');
      },
      'en',
    ],
  ])('gives %s', (_, locales, expected) => {
    // Each row is a function, so the failing one throws inside getLocales, where the catch has to
    // handle it.
    mockedGetLocales.mockImplementation(locales);
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('getDeviceLocale on the web', () => {
  // Loaded by its full name, since the plain './locale' import above gives the device version.
  const { getDeviceLocale: getWebLocale } =
    jest.requireActual<typeof import('./locale.web')>('./locale.web');
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['the first preferred language', { languages: ['es-AR', 'en-US'], language: 'en-US' }, 'es-AR'],
    ['the one language when no list is given', { languages: [], language: 'tr-TR' }, 'tr-TR'],
    ['English when the browser names none', { languages: [], language: '' }, 'en'],
    ['English without a navigator', undefined, 'en'],
  ])('gives %s', (_, navigator, expected) => {
    // Being configurable lets the next row redefine the property and afterEach put the original
    // descriptor back.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(getWebLocale()).toBe(expected);
  });
});
