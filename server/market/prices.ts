import { setPriceFrom } from '../data/market';

/**
 * Moves one token's price to `price` from now on (the token list, its detail and the last point of
 * its histories). False when there is no such token. What development routes (and features built
 * on price moves) call.
 */
export function setTokenPrice(id: string, price: number): boolean {
  return setPriceFrom(id, price);
}
