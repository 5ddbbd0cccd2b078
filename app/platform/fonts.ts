import { loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './idle';

interface FaceLoad {
  /** True once every awaited face is registered. */
  done: boolean;
  /** Settles with the awaited faces; rejects when one of them cannot be loaded. */
  ready: Promise<void>;
}

// One load per set of faces, so that process start can begin it and the first render find it done.
const loads = new WeakMap<Record<string, number>, FaceLoad>();

/**
 * Loads the faces one at a time, each at an idle moment of its own: each is a style rule and a
 * watcher that lays text out to see it drawn, a task of its own rather than one long one for all.
 */
function loadEachWhenIdle(
  names: readonly string[],
  pick: (names: string[]) => Record<string, number>,
): void {
  const [name, ...rest] = names;
  if (name === undefined) return;
  whenIdle(() => {
    void loadAsync(pick([name])).catch(() => undefined);
    loadEachWhenIdle(rest, pick);
  });
}

/**
 * Starts loading the given faces, once per `faces` object: first those named in `awaited` (all of
 * them by default), then, once the main thread is idle, the others one by one, which hold nothing
 * up: work the tasks building the first screen need not carry.
 */
export function loadFontFaces(
  faces: Record<string, number>,
  awaited: readonly string[] = Object.keys(faces),
): FaceLoad {
  const started = loads.get(faces);
  if (started) return started;
  const pick = (names: string[]) => Object.fromEntries(names.map((name) => [name, faces[name]]));
  const first = Object.keys(faces).filter((name) => awaited.includes(name));
  const later = Object.keys(faces).filter((name) => !awaited.includes(name));
  const load: FaceLoad = {
    done: false,
    ready: loadAsync(pick(first)).then(() => {
      load.done = true;
      loadEachWhenIdle(later, pick);
    }),
  };
  // A caller that never waits must not leave the failure unhandled.
  load.ready.catch(() => undefined);
  loads.set(faces, load);
  return load;
}

/**
 * True once every face named in `awaited` (all of them by default) is registered; loads them on
 * first use unless `loadFontFaces` has already begun. A face that cannot be loaded keeps it false,
 * as a missing bundled face would keep the splash up. The faces are read once. The flip to true is
 * a transition: what it reveals is built in slices rather than in one long task.
 */
export function useFontFaces(
  faces: Record<string, number>,
  awaited: readonly string[] = Object.keys(faces),
): boolean {
  const [load] = useState(() => loadFontFaces(faces, awaited));
  const [loaded, setLoaded] = useState(load.done);
  useEffect(() => {
    if (loaded) return;
    let cancelled = false;
    load.ready.then(
      () => {
        if (!cancelled) startTransition(() => setLoaded(true));
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [load, loaded]);
  return loaded;
}
