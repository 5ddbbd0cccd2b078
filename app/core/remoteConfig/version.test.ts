/*
 * Pins the version comparison as a pure rule, then checks through the real config store that the
 * hook built on it re-renders a component only when its yes-or-no answer flips.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_APP_CONFIG, useConfigStore } from '../stores';
import { isVersionOlder, useUpdateRequired } from './version';

describe('the version rule', () => {
  // Only the parts the required version names are compared, so 1.2 accepts 1.2.5. For 1.x.5
  // against 1.0.1 the x is skipped and 5 against 1 decides; a missing installed part counts as 0.
  it.each([
    ['1.2.0', '1.1.9', true],
    ['1.2', '1.2.5', false],
    ['2', '10.0.0', false],
    ['0.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.x.5', '1.0.1', true],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2.0', false],
    ['1.0.0', '0.9', true],
    ['1.0.0', undefined, false],
  ])('required %p, installed %p: update required = %p', (required, installed, expected) => {
    expect(isVersionOlder(required, installed)).toBe(expected);
  });
});

describe('the update switch', () => {
  it('re-renders only when the answer changes, not for every new record', () => {
    useConfigStore.getState().setConfig(DEFAULT_APP_CONFIG);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useUpdateRequired();
    });
    expect(result.current).toBe(false);
    const setConfig = (change: object) =>
      act(() => {
        useConfigStore.getState().setConfig({ ...DEFAULT_APP_CONFIG, ...change });
      });
    setConfig({ recommendedWatchlistTokens: ['bitcoin'], isAnalyticsEnabled: true });
    expect(renders).toBe(1);
    setConfig({ forceUpdateVersion: '999.0.0' });
    expect(result.current).toBe(true);
    expect(renders).toBe(2);
  });
});
