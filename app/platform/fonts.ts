import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * Loads the given faces; true once every face named in `awaited` (all of them by default) is
 * registered. The others load after, without holding anything up. The faces are read once.
 */
export function useFontFaces(
  faces: Record<string, number>,
  awaited: readonly string[] = Object.keys(faces),
): boolean {
  const [loaded, setLoaded] = useState(false);
  // The faces are read on the first render: they are loaded once, for the life of the caller.
  const [wanted] = useState(() => ({ faces, awaited }));
  useEffect(() => {
    const { faces, awaited } = wanted;
    let cancelled = false;
    const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, faces[name]]));
    const first = Object.keys(faces).filter((name) => awaited.includes(name));
    const later = Object.keys(faces).filter((name) => !awaited.includes(name));
    void loadAsync(pick(first)).then(
      () => {
        if (!cancelled) setLoaded(true);
        if (later.length > 0) void loadAsync(pick(later)).catch(() => undefined);
      },
      // A face that cannot be loaded keeps the splash up, as a missing bundled face would.
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [wanted]);
  return loaded;
}
