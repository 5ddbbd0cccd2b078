/**
 * A module loaded the first time it is needed, then kept: every caller gets the same load. A
 * failed load (the network) is tried afresh by the next caller.
 *
 *   const loadDevice = loadOnce(() => import('expo-device'));
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
