import { act, renderHook } from '@testing-library/react-native';

import { scaledContent, useContentAtOwnSize, useScaledContentSettled } from './scaledContent';

describe('scaled content', () => {
  it('settles once the last scaling ends, and an ending said twice counts once', () => {
    const { result } = renderHook(() => useScaledContentSettled());
    const before = result.current;
    const endSplash = scaledContent.begin();
    const endOther = scaledContent.begin();

    act(() => endSplash());
    expect(result.current).toBe(before);
    act(() => endSplash());
    expect(result.current).toBe(before);

    act(() => endOther());
    expect(result.current).toBe(before + 1);

    act(() => scaledContent.begin()());
    expect(result.current).toBe(before + 2);
  });

  it('tells whether any content is drawn scaled, from its first scaling to its last ending', () => {
    const { result } = renderHook(() => useContentAtOwnSize());
    expect(result.current).toBe(true);
    let end = () => {};
    act(() => {
      end = scaledContent.begin();
    });
    expect(result.current).toBe(false);
    act(() => end());
    expect(result.current).toBe(true);
  });
});
