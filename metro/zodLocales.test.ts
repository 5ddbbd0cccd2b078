import { z } from 'zod/mini';

const commonJs = require('./zodLocalesCommonJs');

describe("the stand-in for zod's CommonJS locale namespace", () => {
  it("gives zod's own English messages", () => {
    const issue = { code: 'too_small', minimum: 1, origin: 'string', inclusive: true, input: '' };
    const ours = commonJs.en().localeError(issue);
    expect(ours).toBe(z.locales.en().localeError(issue as never));
    expect(ours).toMatch(/^Too small: expected string/);
  });
});
