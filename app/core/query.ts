import { QueryClient } from '@tanstack/react-query';

/**
 * The app-wide query cache: nothing goes stale by age or is dropped; retries wait 5000 ms. Reads
 * wait while offline (the default network mode); a change never does: it runs at once, so that
 * without a connection it is refused there and then rather than sent later behind the user's back.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: Infinity, gcTime: Infinity, retryDelay: 5000 },
    mutations: { retry: false, networkMode: 'always' },
  },
});
