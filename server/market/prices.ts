import { setPriceFrom } from '../data/market';

// Moves of a token's price that the service is told of (the development price route), and the
// areas that follow them (the price-alert checker).

export type PriceMoveListener = (id: string, price: number) => void;

const listeners = new Set<PriceMoveListener>();

/**
 * Moves one token's price to `price` from now on (the token list, its detail and the last point of
 * its histories) and tells every listener. False when there is no such token.
 */
export function setTokenPrice(id: string, price: number): boolean {
  if (!setPriceFrom(id, price)) return false;
  for (const listener of listeners) listener(id, price);
  return true;
}

/** Follows every price move; answers the unsubscribe. */
export function onPriceMove(listener: PriceMoveListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
