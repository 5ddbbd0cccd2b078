/*
 * Renders both hooks and rerenders them with new props, so a stale memoised text would show up as
 * a wrong result. Each rerender replaces the props entirely; a field left out is undefined again.
 */
import { renderHook } from '@testing-library/react-native';

import { useFormatDate, useFormatTime } from './dates';

// The Spanish texts below depend on this locale. Jest hoists the call above the imports, so the
// mock is in place before the hooks' modules load.
jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => 'es-MX' }));

describe('date hooks', () => {
  it('useFormatDate formats in the current language and follows its inputs', () => {
    const { result, rerender } = renderHook(
      (props: Parameters<typeof useFormatDate>[0]) => useFormatDate(props),
      { initialProps: { date: '2024-05-01' } },
    );
    expect(result.current).toBe('may 01, 2024');
    rerender({ date: '2024-08-15', format: 'EEEE, MMM dd, yyyy' });
    expect(result.current).toBe('jueves, ago 15, 2024');
    rerender({ date: null });
    expect(result.current).toBe('');
    rerender({ datetime: 'not a date' });
    expect(result.current).toBe('');
    // A null date-time is no date-time: the date shows.
    rerender({ datetime: null, date: '2024-08-15' });
    expect(result.current).toBe('ago 15, 2024');
  });

  it('useFormatTime formats in the current language and follows its inputs', () => {
    const { result, rerender } = renderHook(
      (props: Parameters<typeof useFormatTime>[0]) => useFormatTime(props),
      { initialProps: { datetime: '2024-05-01T12:30:00' } },
    );
    expect(result.current).toBe('12:30');
    rerender({ datetime: '2024-05-01T16:00:00Z', timezone: 'Asia/Tokyo' });
    expect(result.current).toBe('01:00');
    rerender({ datetime: '2024-05-01T16:00:00Z', timezone: 'Asia/Tokyo', format: 'HH:mm EEE' });
    // 16:00 UTC on Wednesday is 01:00 on Thursday in Tokyo (+9), so the weekday moves along with
    // the hour.
    expect(result.current).toBe('01:00 jue');
  });
});
