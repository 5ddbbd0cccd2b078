import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// The platform toast: a phone carries the library in its one bundle, so it is shown at once. The
// web loads it with its first toast (platformToast.web.tsx).

/** Shows the platform toast (the service-error and confirmation toasts). */
export function showPlatformToast(params: ToastShowParams): void {
  Toast.show(params);
}

/** Where the platform toast is drawn: once, above the screens. */
export function PlatformToastHost() {
  return <Toast config={toastConfig} />;
}
