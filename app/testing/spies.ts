import { View } from 'react-native';

import { useUserStore, type User } from '@/core/stores';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';

/** Failure reports go to spies instead of the monitoring services. Undone by restoreAllMocks. */
export function spyOnMonitoring() {
  return {
    recordError: jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined),
    captureMessage: jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined),
  };
}

/** Lets a dropdown open: React Native's test double of `measureInWindow` never answers. */
export function answerMeasureInWindow(x = 0, y = 100, width = 320, height = 40) {
  return jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
      'measureInWindow',
    )
    .mockImplementation((callback: unknown) =>
      (callback as (x: number, y: number, w: number, h: number) => void)(x, y, width, height),
    );
}

/** The session a test starts from: a user record (or none) and a stored token (or none). */
export async function setSession({
  user,
  token,
}: {
  user: User | null;
  token?: string | null;
}): Promise<void> {
  useUserStore.setState({ user });
  if (token) await secureStore.setItem('token', token);
  else await secureStore.deleteItem('token');
}

/** Lets the query cache's batched notices land inside the surrounding act(). */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/** A promise the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A session token whose payload holds `exp`; the app never checks its signature. */
export function fakeSessionToken(exp = 1_900_000_000): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '7', exp })}.signature`;
}

/** An unsigned ID token with these claims, as a provider's sign-in would answer it. */
export function fakeIdToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'ES256', typ: 'JWT' })}.${part(claims)}.signature`;
}
