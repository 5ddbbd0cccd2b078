import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

type ToastView = typeof import('./platformToastView');

// On the web the toast's library and looks are a file of their own, fetched when the first toast
// is asked for: the first screen shows none. Toasts asked for meanwhile are shown in order once
// the host has drawn the library's toast.
let view: ToastView | null = null;
let hostDrawn = false;
const waiting: ToastShowParams[] = [];
const hosts = new Set<() => void>();

/** Shows the platform toast (the service-error and confirmation toasts). */
export function showPlatformToast(params: ToastShowParams): void {
  if (view && hostDrawn) {
    view.Toast.show(params);
    return;
  }
  waiting.push(params);
  for (const wake of hosts) wake();
}

/** Where the platform toast is drawn: once, above the screens; nothing until a toast is asked. */
export function PlatformToastHost() {
  const [loaded, setLoaded] = useState<ToastView | null>(view);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    const load = () => {
      import('./platformToastView').then(
        (module) => {
          view = module;
          if (current) setLoaded(module);
        },
        // Not fetched (the connection went): the toasts asked so far are dropped, a later one
        // tries again.
        () => void waiting.splice(0),
      );
    };
    hosts.add(load);
    if (waiting.length) load();
    return () => {
      current = false;
      hosts.delete(load);
    };
  }, [loaded]);
  useEffect(() => {
    if (!loaded) return;
    hostDrawn = true;
    for (const params of waiting.splice(0)) loaded.Toast.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [loaded]);
  return loaded ? <loaded.Toast config={loaded.toastConfig} /> : null;
}
