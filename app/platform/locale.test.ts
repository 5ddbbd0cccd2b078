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
    mockedGetLocales.mockImplementation(locales);
    expect(getDeviceLocale()).toBe(expected);
  });
});
