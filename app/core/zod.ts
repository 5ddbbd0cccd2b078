import { z } from 'zod/mini';

// zod's functional form: the same checks as its method-chaining API in a fraction of the code,
// which matters on the first route. Its messages and its guard against reference cycles are set
// here, as the chaining API sets them for itself, so bodies are checked and reported alike.
// The web app's policy admits no eval, and Hermes has none: zod validates without compiling
// checks at run time, instead of probing for `new Function` (which the policy reports).
// Metro resolves zod/mini here to a bundle of just the functions the app calls (metro/zodPack.js):
// a function of z new to the app goes in that file's list, which its test checks.
z.config(z.locales.en());
z.config({ jitless: true, memoizer: z.memoizer() });

/** zod, configured: every schema of the app is built from this. */
export { z };
