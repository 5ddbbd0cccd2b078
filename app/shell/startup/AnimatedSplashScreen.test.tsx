import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { splash } from '@/platform/splash';

import { AnimatedSplashScreen, SPLASH_FADE_MS } from './AnimatedSplashScreen';

jest.mock('@/platform/splash', () => ({
  splash: {
    hide: jest.fn(() => Promise.resolve()),
    showsPictureAbove: jest.fn(() => false),
    showsLandingAbove: jest.fn(() => false),
    showsSnapshotAbove: jest.fn(() => false),
  },
}));

const app = (isAppReady: boolean) => (
  <AnimatedSplashScreen image={1} isAppReady={isAppReady}>
    <Text>content</Text>
  </AnimatedSplashScreen>
);

describe('AnimatedSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades only once the app is ready and the picture is in, then leaves the content alone', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(app(false));
    fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
    await act(async () => undefined);
    expect(screen.queryByText('content')).toBeNull();
    expect(timing).not.toHaveBeenCalled();

    view.rerender(app(true));
    await act(async () => undefined);
    expect(screen.getByText('content')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 100, duration: SPLASH_FADE_MS });
    expect(SPLASH_FADE_MS).toBe(1000);
    expect(screen.getByTestId('splash-image')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(SPLASH_FADE_MS + 100);
    });
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('waits for the picture even when the app is ready first', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(app(true));
    await act(async () => undefined);
    expect(timing).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
    await act(async () => undefined);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('under a platform splash showing the picture, fades at once and hides it when drawn', async () => {
    jest.mocked(splash.showsPictureAbove).mockReturnValueOnce(true);
    jest.mocked(splash.hide).mockClear();
    const timing = jest.spyOn(Animated, 'timing');
    render(app(true));
    await act(async () => undefined);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
    await act(async () => undefined);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['static landing', 'showsLandingAbove'],
    ['kept last screen', 'showsSnapshotAbove'],
  ] as const)(
    "under the page's %s, shows the content at once, with no splash and no fade",
    async (_, above) => {
      jest.mocked(splash[above]).mockReturnValueOnce(true);
      const timing = jest.spyOn(Animated, 'timing');
      const view = render(app(false));
      await act(async () => undefined);
      expect(screen.queryByTestId('splash-image')).toBeNull();
      expect(screen.queryByText('content')).toBeNull();

      view.rerender(app(true));
      await act(async () => undefined);
      expect(screen.getByText('content')).toBeTruthy();
      expect(screen.queryByTestId('splash-image')).toBeNull();
      expect(timing).not.toHaveBeenCalled();
      // Drawn at its end state: full opacity, no scale.
      expect(screen.getByText('content').parent?.parent?.props.style).toEqual(
        expect.objectContaining({ opacity: 1 }),
      );
    },
  );
});
