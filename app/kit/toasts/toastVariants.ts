import { palette } from '../theme';

export type ToastVariant = 'success' | 'error';

/** Border colour of a toast by its variant. */
export const toastVariants: Record<ToastVariant, string> = {
  error: palette.errorRed,
  success: palette.kivoTurquoise,
};

export const DEFAULT_TOAST_VARIANT: ToastVariant = 'success';
export const DEFAULT_TOAST_DURATION = 3000;
