import { randomBytes } from 'node:crypto';

/** A ticket receipt: ten characters that read unambiguously at an entrance. */
export function newReceipt(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const bytes = randomBytes(10);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}
