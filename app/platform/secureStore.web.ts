/*
 * Encrypts each value on write and decrypts it on read, with the sealed text in localStorage under
 * a prefixed key. Both directions take the same AES key from getKey, which loads or creates it on
 * first use and then shares one promise. A value that cannot be decrypted reads as null, whereas a
 * failed write rejects. Deleting removes the sealed text only, since the other entries still need
 * the key.
 */
import type { SecureStore } from './secureStore.types';

export type { SecureStore };

// The browser has no keychain. Values are sealed with AES-GCM under a key that WebCrypto creates
// as non-extractable and keeps in IndexedDB: script can use it but never read it out, and what
// lands in localStorage is ciphertext only.
const DB_NAME = 'kivo-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'master';
const PREFIX = 'kivo.secure.';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the browser has no such database yet. The store is created without a key path, so
    // put has to name the key itself, as loadKey does.
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, mode);
    const request = run(tx.objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idbRequest<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can store a CryptoKey object as it is, so the key is kept without ever being
    // exported.
    await idbRequest(db, 'readwrite', (s) => s.put(created, KEY_ID));
    return created;
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey().catch((error) => {
      // A failed load is not remembered: those already waiting get the error, and the next call
      // tries again.
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (!sealed) return null;
    // Base64 has no dot, so the split is unambiguous. Even an empty value leaves a data part,
    // because GCM adds a 16-byte tag.
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await getKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value is unreadable.
      return null;
    }
  },
  async setItem(key, value) {
    // GCM must not repeat an IV under one key, so each write draws 12 new bytes, which become 16
    // base64 characters before the dot.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
