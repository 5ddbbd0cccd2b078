/**
 * What a returning visitor who chose to explore has stored: the first-use mark and the exploring
 * flag. Passed to `addInitScript`, so it runs in the page before the app's own scripts.
 */
export function storeExploringVisitor() {
  localStorage.setItem('hasUsedAppBefore', 'true');
  localStorage.setItem(
    'user',
    JSON.stringify({
      state: { user: null, providerId: null, token: null, isExploring: true },
      version: 0,
    }),
  );
}
