import { createContext } from 'react';

import type { ToastVariant } from './toastVariants';

export interface ToastApi {
  /** Shows a toast; `variant` defaults to success, `duration` to 3000 ms. */
  toast(title: string, text: string, variant?: ToastVariant, duration?: number): void;
  /** Takes away at once every toast with this id. */
  removeToast(id: number): void;
}

export const ToastContext = createContext<ToastApi | null>(null);
