// The toast as the provider draws it; the web takes it from a file of its own (ToastView.web.tsx).
export { Toast as ToastView } from './Toast';

/** Loads the toast's code ahead of its first use: a phone's bundle holds it already. */
export function preloadToastView(): void {}
