import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '@/kit/theme';
import { ToastProvider } from '@/kit/toasts';

/** A query cache of the app's kind for one test: nothing goes stale, nothing is retried. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

export interface ProviderOptions {
  client: QueryClient;
  /** Also the theme and the app's own toasts, as the root widget provides them. */
  withToasts?: boolean;
}

/** The providers a screen or hook reads, as a wrapper for `render` and `renderHook`. */
export function providersFor({ client, withToasts = false }: ProviderOptions) {
  return function Providers({ children }: { children: ReactNode }) {
    const inner = withToasts ? (
      <ThemeProvider>
        <ToastProvider>{children}</ToastProvider>
      </ThemeProvider>
    ) : (
      children
    );
    return <QueryClientProvider client={client}>{inner}</QueryClientProvider>;
  };
}

/** Renders `ui` inside the providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'>,
) {
  const { client, withToasts, ...rest } = options;
  return render(ui, { ...rest, wrapper: providersFor({ client, withToasts }) });
}
