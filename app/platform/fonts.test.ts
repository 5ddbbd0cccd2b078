import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useFontFaces } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
const FACES = { A: 1, B: 2, C: 3 };

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => load.mockReset());

describe('useFontFaces', () => {
  it('is ready once the awaited faces are in, and only then asks for the others', async () => {
    const first = deferred();
    load.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { result } = renderHook(() => useFontFaces(FACES, ['A', 'C']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith({ A: 1, C: 3 });
    expect(result.current).toBe(false);
    await act(async () => first.resolve());
    expect(result.current).toBe(true);
    expect(load).toHaveBeenLastCalledWith({ B: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits for every face when none are named, and stays unready when one fails', async () => {
    const all = deferred();
    load.mockReturnValueOnce(all.promise);
    const { result } = renderHook(() => useFontFaces(FACES));
    expect(load).toHaveBeenCalledWith(FACES);
    await act(async () => all.reject(new Error('no such file')));
    expect(result.current).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
