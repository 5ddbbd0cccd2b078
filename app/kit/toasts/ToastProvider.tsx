import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { whenIdle } from '@/platform/idle';

import { useThemeService } from '../theme';
import { KivoView } from '../widgets';
import { ToastApi, ToastContext } from './ToastContext';
import { createStyles, TOAST_TOP_GAP } from './ToastProvider.styles';
import { DEFAULT_TOAST_DURATION, DEFAULT_TOAST_VARIANT, ToastVariant } from './toastVariants';
import { preloadToastView, ToastView } from './ToastView';

export interface ToastRecord {
  /** Creation time in milliseconds. */
  id: number;
  title: string;
  text: string;
  variant: ToastVariant;
  duration: number;
}

export interface ToastProviderProps {
  children?: React.ReactNode;
  position?: 'top' | 'bottom';
}

// Two toasts of the same millisecond share an id; each still needs its own element.
interface ShownToast extends ToastRecord {
  key: number;
}

export function ToastProvider({ children, position = 'top' }: ToastProviderProps) {
  const styles = useThemeService(createStyles);
  const insets = useSafeAreaInsets();
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const nextKey = useRef(0);

  const toast = useCallback<ToastApi['toast']>(
    (title, text, variant = DEFAULT_TOAST_VARIANT, duration = DEFAULT_TOAST_DURATION) => {
      const key = nextKey.current++;
      const record: ShownToast = { id: Date.now(), title, text, variant, duration, key };
      setToasts((shown) => [...shown, record]);
    },
    [],
  );
  const removeToast = useCallback<ToastApi['removeToast']>((id) => {
    setToasts((shown) => shown.filter((record) => record.id !== id));
  }, []);
  const api = useMemo<ToastApi>(() => ({ toast, removeToast }), [toast, removeToast]);
  useEffect(() => whenIdle(preloadToastView), []);

  const place =
    position === 'bottom' ? { bottom: insets.bottom } : { top: insets.top + TOAST_TOP_GAP };
  return (
    <ToastContext.Provider value={api}>
      {children}
      {/* A standing live region: each toast is announced without interrupting the reader. */}
      <KivoView
        style={[styles.column, place]}
        role="status"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="toast-column"
      >
        {toasts.map((record) => (
          <ToastView
            key={record.key}
            id={record.id}
            title={record.title}
            message={record.text}
            variant={record.variant}
            duration={record.duration}
            onHide={removeToast}
          />
        ))}
      </KivoView>
    </ToastContext.Provider>
  );
}
