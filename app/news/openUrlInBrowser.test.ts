/*
 * Checks which addresses and options reach the in-app browser, with Expo's module mocked and the
 * platform layer in between left real. The function under test returns before the browser has
 * answered, so the tests flush pending work before they read the mock.
 */
import * as WebBrowser from 'expo-web-browser';

import { palette } from '@/kit/theme';

import { openUrlInBrowser } from './openUrlInBrowser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// `mockReset` drops the implementation along with the recorded calls, so the resolved value is set
// again before each test.
beforeEach(() => openBrowser.mockReset().mockResolvedValue({ type: 'opened' }));

describe('openUrlInBrowser', () => {
  it('opens with the black toolbar, turquoise controls and a collapsing bar; options win', async () => {
    openUrlInBrowser('https://kivo.example/news/a');
    openUrlInBrowser('https://kivo.example/news/b', { toolbarColor: palette.white });
    await flush();
    expect(openBrowser.mock.calls).toEqual([
      [
        'https://kivo.example/news/a',
        {
          toolbarColor: palette.black,
          controlsColor: palette.kivoTurquoise,
          enableBarCollapsing: true,
        },
      ],
      [
        'https://kivo.example/news/b',
        {
          toolbarColor: palette.white,
          controlsColor: palette.kivoTurquoise,
          enableBarCollapsing: true,
        },
      ],
    ]);
  });

  it('swallows a failure to open, and opens nothing that is not a web page', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openUrlInBrowser('https://kivo.example/x')).not.toThrow();
    openUrlInBrowser('javascript:alert(1)');
    openUrlInBrowser(undefined);
    await flush();
    // The one call is the https address whose opening was rejected; the script address and
    // `undefined` added none.
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });
});
