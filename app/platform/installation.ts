import { keyValueStore } from './keyValueStore';

const KEY = 'installationId';
let cached: Promise<string> | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id for this installation, used to group monitoring reports. Never tied to the user. */
export function getInstallationId(): Promise<string> {
  if (!cached) {
    cached = (async () => {
      try {
        const stored = await keyValueStore.getItem(KEY);
        if (stored) return stored;
        const id = randomId();
        await keyValueStore.setItem(KEY, id);
        return id;
      } catch {
        return randomId();
      }
    })();
  }
  return cached;
}
