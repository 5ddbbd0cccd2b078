// Moves of a token's price that the service is told of (the development price route), and the
// areas that follow them (the price-alert checker). Kept apart from the seeded market data so that
// whatever else follows a moved price can join here.

export type PriceMoveListener = (id: string, price: number) => void;

const moved = new Map<string, number>();
const listeners = new Set<PriceMoveListener>();

/** Sets a token's price from now on and tells every listener. */
export function setTokenPrice(id: string, price: number): void {
  moved.set(id, price);
  for (const listener of listeners) listener(id, price);
}

/** The price a move set for this token, if any. */
export function movedPrice(id: string): number | undefined {
  return moved.get(id);
}

/** Follows every price move; answers the unsubscribe. */
export function onPriceMove(listener: PriceMoveListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
