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

export function whenStoresRestored(): Promise<void> {
  return Promise.all(
    [...stores].map(
      (store) =>
        new Promise<void>((resolve) => {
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
        }),
    ),
  ).then(() => undefined);
}
