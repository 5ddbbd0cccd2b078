import { env, type Env } from '@/core/config';

/** Points the build keys at test services; the returned function puts the old values back. */
export function overrideEnv(values: Partial<Env>): () => void {
  const before = { ...env };
  Object.assign(env, values);
  return () => {
    Object.assign(env, before);
  };
}
