/*
 * Exercises the start-up code in independent suites: the first-use check, the choice of the first
 * route, what is fetched ahead for it, the splash curves and the step runner. Storage is prepared
 * before the code under test reads it, while screen loading, the token page and the first input
 * are mocks whose calls are counted. The modules are loaded once for the file, so state held in
 * them carries over between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/core/query';
import { keyValueStore } from '@/platform/keyValueStore';
import { whenFirstInput } from '@/platform/firstInput';
import { secureStore } from '@/platform/secureStore';

import { useUserStore } from '@/core/stores';
import { prefetchFirstTokenPage } from '@/tokens/queries';

import { initialRouteFor } from '../navigation/RootNavigator';
import { onboardingScreens, rootScreens } from '../navigation/screens';
import { contentOpacity, contentScale, overlayOpacity } from './splashCurves';
import { prefetchFirstScreen, runStartSteps } from './start';
import { FIRST_USE_KEY, validateFirstUse } from './useValidateFirstUse';

jest.mock('../navigation/RootNavigator', () => ({
  initialRouteFor: jest.requireActual('../navigation/RootNavigator').initialRouteFor,
}));
// `preload` has to return a promise, because `prefetchFirstScreen` chains `.catch` on its result.
jest.mock('../navigation/screens', () => ({
  onboardingScreens: { LandingScreen: { preload: jest.fn(() => Promise.resolve()) } },
  rootScreens: { bottomTab: { preload: jest.fn(() => Promise.resolve()) } },
}));
jest.mock('@/tokens/queries', () => ({ prefetchFirstTokenPage: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/firstInput', () => ({ whenFirstInput: jest.fn() }));

describe('first-use check', () => {
  // Clearing also removes the first-use mark, so a test counts as a first start unless it writes
  // the mark itself.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('on the first start clears what an earlier installation left, then marks the app used', async () => {
    await secureStore.setItem('token', 'left-over');
    await AsyncStorage.setItem('user', '{"state":{"isExploring":true},"version":0}');
    await validateFirstUse();
    expect(await secureStore.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The mark is written after the clearing, so it survives it; a clearing that throws leaves no
    // mark and is tried again at the next start.
    expect(await AsyncStorage.getItem(FIRST_USE_KEY)).toBe('true');
  });

  it('a failed read is no first start: the session stays, nothing is written, the console is told', async () => {
    await secureStore.setItem('token', 'session');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    const write = jest.spyOn(keyValueStore, 'setItem');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await validateFirstUse();
    expect(await secureStore.getItem('token')).toBe('session');
    expect(write).not.toHaveBeenCalledWith(FIRST_USE_KEY, expect.anything());
    expect(invalidate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('on the first start cancels reads in flight before the re-read', async () => {
    const cancel = jest.spyOn(queryClient, 'cancelQueries');
    await validateFirstUse();
    expect(cancel).toHaveBeenCalled();
  });

  it('on later starts leaves everything as it is', async () => {
    await AsyncStorage.setItem(FIRST_USE_KEY, 'true');
    await secureStore.setItem('token', 'session');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await validateFirstUse();
    expect(await secureStore.getItem('token')).toBe('session');
    expect(invalidate).not.toHaveBeenCalled();
  });
});

describe('initial route', () => {
  it.each([
    [{ user: null, isExploring: false }, 'OnboardingModule'],
    [{ user: null, isExploring: true }, 'bottomTab'],
    [{ user: { email: 'a@b.c' }, isExploring: false }, 'bottomTab'],
  ])('%j opens %s', (state, route) => {
    expect(initialRouteFor(state)).toBe(route);
  });
});

describe('what the process start asks for first', () => {
  beforeEach(async () => {
    // `mockClear` forgets the calls but keeps the implementations, so `preload` still returns its
    // promise.
    jest.mocked(prefetchFirstTokenPage).mockClear();
    jest.mocked(onboardingScreens.LandingScreen.preload).mockClear();
    jest.mocked(rootScreens.bottomTab.preload).mockClear();
    jest.mocked(whenFirstInput).mockClear();
    await AsyncStorage.clear();
  });

  it.each([
    ['an exploring visitor', { user: null, isExploring: true }, 'tokens'],
    ['a signed-in user', { user: { email: 'a@b.c' }, isExploring: false }, 'tokens'],
    ['a first visit', { user: null, isExploring: false }, 'landing'],
  ])('%s, read from the stored session: %s', async (_who, stored, first) => {
    // The user store was created on import, before this write, so the row's state reaches it only
    // through the explicit rehydration below.
    await AsyncStorage.setItem('user', JSON.stringify({ state: stored, version: 0 }));
    // The session is read back while start-up decides: the decision waits for it.
    const restoring = useUserStore.persist.rehydrate();
    // Each row decides the route anew, but the kept queries are restored once: later rows reuse
    // the promise held in `restore`.
    await prefetchFirstScreen();
    await restoring;
    expect(jest.mocked(prefetchFirstTokenPage).mock.calls).toEqual(
      first === 'tokens' ? [[queryClient]] : [],
    );
    // The first route's code, and only its own: the tab bar's or the landing's.
    expect(onboardingScreens.LandingScreen.preload).toHaveBeenCalledTimes(
      first === 'landing' ? 1 : 0,
    );
    expect(rootScreens.bottomTab.preload).toHaveBeenCalledTimes(first === 'tokens' ? 1 : 0);
    // The landing leads on to the tab bar, whose code loads at the first press.
    const inputs = jest.mocked(whenFirstInput).mock.calls;
    expect(inputs).toHaveLength(first === 'landing' ? 1 : 0);
    for (const [run] of inputs) run();
    // For a first visit the count goes from 0 to 1 when the recorded callback runs; for the other
    // rows there is no callback and it stays at 1.
    expect(rootScreens.bottomTab.preload).toHaveBeenCalledTimes(1);
  });
});

describe('splash curves', () => {
  // The rows sit on the breakpoints, where a mix-up between neighbouring segments would show. At
  // 20 the overlay has reached 0, the content is (20 - 15) / 15 = 1/3, and the scale is 13 units
  // into the 93-unit stretch from 7 to 100, which gives 1.05 - 0.05 * 13 / 93.
  it.each([
    [0, 1, 0, 1.1],
    [7, 0.65, 0, 1.05],
    [15, 0.25, 0, 1.05 - (0.05 * 8) / 93],
    [20, 0, 1 / 3, 1.05 - (0.05 * 13) / 93],
    [30, 0, 1, 1.05 - (0.05 * 23) / 93],
    [100, 0, 1, 1],
  ])('at progress %p: overlay %p, content %p, scale %p', (progress, overlay, content, scale) => {
    expect(overlayOpacity(progress)).toBeCloseTo(overlay, 5);
    expect(contentOpacity(progress)).toBeCloseTo(content, 5);
    expect(contentScale(progress)).toBeCloseTo(scale, 5);
  });
});

describe('the start in tasks', () => {
  // A hand-run task queue: the test decides when the next task runs.
  function taskQueue() {
    const tasks: (() => void)[] = [];
    // `runOne` removes the task before running it, so a throwing task does not stay queued, and
    // whatever the task adds waits for the next call.
    return { next: (run: () => void) => tasks.push(run), runOne: () => tasks.shift()?.(), tasks };
  }

  it('runs each step in a task of its own, the first too, in order', () => {
    const ran: string[] = [];
    const queue = taskQueue();
    runStartSteps(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      queue.next,
    );
    expect(ran).toEqual([]);
    queue.runOne();
    expect(ran).toEqual(['a']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b']);
    queue.runOne();
    expect(ran).toEqual(['a', 'b', 'c']);
    // After the last step `runStartSteps` is called with an empty list and returns without
    // queueing anything.
    expect(queue.tasks).toHaveLength(0);
  });

  it('a step that throws stops the start there', () => {
    const later = jest.fn();
    const queue = taskQueue();
    runStartSteps(
      [
        () => undefined,
        () => {
          throw new Error('no storage');
        },
        later,
      ],
      queue.next,
    );
    queue.runOne();
    // The throw leaves the task before the call that queues the rest, so `later` is never
    // scheduled.
    expect(() => queue.runOne()).toThrow('no storage');
    expect(queue.tasks).toHaveLength(0);
    expect(later).not.toHaveBeenCalled();
  });

  it('on a phone runs every step at once, before the native side asks for the root widget', () => {
    const ran: number[] = [];
    // With no `next` given, `afterThisTask` is used; checking right after the call works only if
    // it runs its callback synchronously here.
    runStartSteps([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([1, 2, 3]);
  });
});
