import { useUserStore } from '@/core/stores';

/**
 * The signed-in user and provider, for widgets that only read them: unlike `useLogin`, it holds
 * no push registration and prepares no sign-in requests.
 */
export function useSessionUser() {
  const user = useUserStore((state) => state.user);
  const providerId = useUserStore((state) => state.providerId);
  return { user, providerId, isSignedIn: user != null };
}
