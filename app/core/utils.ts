/** Completes after `ms` milliseconds with true. */
export const delay = (ms: number): Promise<true> =>
  new Promise((resolve) => setTimeout(() => resolve(true), ms));

/** "AbCd...WxYz": the first and last `visible` characters; 0 keeps the address whole. */
export function shortenAddress(address: string, visible = 4): string {
  if (visible === 0) return address;
  return `${address.slice(0, visible)}...${address.slice(-visible)}`;
}
