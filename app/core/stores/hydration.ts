interface Hydratable {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: () => void) => () => void;
  };
}

const stores = new Set<Hydratable>();

/** Persisted stores register here so start-up can wait until every one is restored. */
export function registerPersistedStore(store: Hydratable): void {
  stores.add(store);
}

/** Resolves once `store` has restored what it persisted. */
export function whenStoreRestored(store: Hydratable): Promise<void> {
  return new Promise<void>((resolve) => {
    if (store.persist.hasHydrated()) return resolve();
    const unsubscribe = store.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
    // Hydration may have finished between the check and the subscription.
    if (store.persist.hasHydrated()) {
      unsubscribe();
      resolve();
    }
  });
}

/** Resolves once every persisted store created so far has restored what it persisted. */
export function whenStoresRestored(): Promise<void> {
  return Promise.all([...stores].map(whenStoreRestored)).then(() => undefined);
}
