type Reset = () => void;

const resets = new Set<Reset>();

/**
 * Stores that hold a person's data in memory (favourites, choices) register how to empty it, so
 * sign-out leaves nothing of the previous user on screen. Core stays unaware of the features.
 */
export function onUserDataCleared(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function resetUserDataInMemory(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.warn('clearUserData: a store could not be emptied', error);
    }
  }
}
