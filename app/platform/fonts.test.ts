import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { loadFontFaces, useFontFaces } from './fonts';
import { whenIdle } from './idle';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('./idle', () => ({ whenIdle: jest.fn() }));

// What waits for the main thread to be idle; run by the test when it chooses.
const idleWork = () => jest.mocked(whenIdle).mock.calls.map(([run]) => run);
// Runs what waits for an idle moment, and what that work leaves for the next one, until none is left.
function runIdleWork(): void {
  for (let done = 0; done < idleWork().length; done++) idleWork()[done]();
}

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
// A fresh set per test: a set of faces is loaded once for the life of the process.
const faces = () => ({ A: 1, B: 2, C: 3 });

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  load.mockReset();
  jest.mocked(whenIdle).mockClear();
});

describe('useFontFaces', () => {
  it('is ready once the awaited faces are in; asks for the others only when the thread is idle', async () => {
    const first = deferred();
    load.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { result } = renderHook(() => useFontFaces(faces(), ['A', 'C']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith({ A: 1, C: 3 });
    expect(result.current).toBe(false);
    await act(async () => first.resolve());
    expect(result.current).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    runIdleWork();
    expect(load).toHaveBeenLastCalledWith({ B: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for every face when none are named, and stays unready when one fails', async () => {
    const all = deferred();
    load.mockReturnValueOnce(all.promise);
    const { result } = renderHook(() => useFontFaces(faces()));
    expect(load).toHaveBeenCalledWith(faces());
    await act(async () => all.reject(new Error('no such file')));
    expect(result.current).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes over a load begun earlier: ready on the first render once it is done, not loaded twice', async () => {
    load.mockResolvedValue(undefined);
    const set = faces();
    const begun = loadFontFaces(set, ['A']);
    await act(async () => begun.ready);
    runIdleWork();
    const { result } = renderHook(() => useFontFaces(set, ['A']));
    expect(result.current).toBe(true);
    // The awaited face, then the others, each at an idle moment of its own; nothing more for the
    // hook.
    expect(load).toHaveBeenCalledTimes(3);
    expect(load.mock.calls.slice(1)).toEqual([[{ B: 2 }], [{ C: 3 }]]);
  });

  it('loads the faces nobody awaits one per idle moment, the next after the one before', async () => {
    load.mockResolvedValue(undefined);
    const begun = loadFontFaces({ A: 1, B: 2, C: 3, D: 4 }, ['A']);
    await act(async () => begun.ready);
    expect(whenIdle).toHaveBeenCalledTimes(1);
    idleWork()[0]();
    expect(load).toHaveBeenLastCalledWith({ B: 2 });
    expect(load).toHaveBeenCalledTimes(2);
    expect(whenIdle).toHaveBeenCalledTimes(2);
    idleWork()[1]();
    idleWork()[2]();
    expect(load.mock.calls.slice(1)).toEqual([[{ B: 2 }], [{ C: 3 }], [{ D: 4 }]]);
    // Nothing is left for a later moment.
    expect(whenIdle).toHaveBeenCalledTimes(3);
  });
});
