type DefaultValue = string | boolean | number;

const TRUE_WORDS = new Set(['true', '1', 'yes', 'on']);

/** A client of the remote-configuration service: defaults, cached fetch, activate, typed reads. */
export function createRemoteConfig(baseUrl: () => string, now: () => number = Date.now) {
  let defaults: Record<string, DefaultValue> = {};
  let fetched: { values: Record<string, string>; at: number } | null = null;
  let active: Record<string, string> = {};

  const raw = (key: string): string | undefined =>
    key in active ? active[key] : key in defaults ? String(defaults[key]) : undefined;

  return {
    async setDefaults(values: Record<string, DefaultValue>) {
      defaults = { ...values };
    },
    /** Fetches anew unless the last fetch is younger than `cacheExpirySeconds`. */
    async fetch(cacheExpirySeconds: number) {
      if (fetched && now() - fetched.at < cacheExpirySeconds * 1000) return;
      const response = await fetch(`${baseUrl()}/v1/values`, {
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body = (await response.json()) as { values?: unknown };
      if (typeof body?.values !== 'object' || body.values === null) {
        throw new Error('Remote configuration sent no values');
      }
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.values as Record<string, unknown>)) {
        values[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      fetched = { values, at: now() };
    },
    async activate() {
      if (fetched) active = { ...fetched.values };
    },
    getString: (key: string): string => raw(key) ?? '',
    getBoolean: (key: string): boolean => TRUE_WORDS.has((raw(key) ?? '').trim().toLowerCase()),
    getNumber: (key: string): number => {
      const value = Number(raw(key) ?? 0);
      return Number.isFinite(value) ? value : 0;
    },
  };
}

export type RemoteConfig = ReturnType<typeof createRemoteConfig>;

// The service's address, handed over at start-up.
let serviceUrl = '';

/** Points the app's client at the remote-configuration service. */
export function configureRemoteConfig(options: { url: string }): void {
  serviceUrl = options.url;
}

export const remoteConfig = createRemoteConfig(() => serviceUrl);
