import { QueryClient } from '@tanstack/react-query';

/** The app-wide query cache: nothing goes stale by age or is dropped; retries wait 5000 ms. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: Infinity, gcTime: Infinity, retryDelay: 5000 },
    mutations: { retry: false },
  },
});
