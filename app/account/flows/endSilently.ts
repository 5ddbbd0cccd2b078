/**
 * A sign-in that was refused, cancelled or failed ends without a message: HTTP failures were
 * reported (and shown, when meant for a person) by the shared handlers already.
 */
export function endSilently(provider: string, error: unknown): void {
  console.warn(`${provider} sign-in ended`, error instanceof Error ? error.message : error);
}
