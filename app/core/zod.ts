import { z } from 'zod/mini';

// zod's functional form: the same checks as its method-chaining API in a fraction of the code,
// which matters on the first route. Its messages and its guard against reference cycles are set
// here, as the chaining API sets them for itself, so bodies are checked and reported alike.
// The web app's policy admits no eval, and Hermes has none: zod validates without compiling
// checks at run time, instead of probing for `new Function` (which the policy reports).
z.config(z.locales.en());
z.config({ jitless: true, memoizer: z.memoizer() });

/** zod, configured: every schema of the app is built from this. */
export { z };
