/** A phone app comes back where it was: it keeps no picture of its last screen. */
export const screenSnapshot = {
  keepWhileShown:
    (_options: { imageOrigins: readonly string[]; alsoAt: readonly string[] }) => (): void =>
      undefined,
  drop: () => undefined,
};
