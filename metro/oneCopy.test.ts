/*
 * Checks the redirect of react-hook-form against the installed packages: which requests `oneCopy`
 * answers, and that the two builds export the same names, without which the swap could leave a
 * resolver with an undefined helper.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { REACT_HOOK_FORM_ESM, oneCopy } = require('./oneCopy');

/**
 * `join` folds the '..' away, which turns the path of package.json into the package's folder.
 */
const resolvers = join(require.resolve('@hookform/resolvers/package.json'), '..');

describe("react-hook-form's one copy", () => {
  it("sends the resolvers' requires to the build the app's imports get", () => {
    for (const file of ['dist/resolvers.js', 'zod/dist/zod.js']) {
      const context = { originModulePath: join(resolvers, file) };
      // Reads the real file first, so the redirect is tested on a request that the resolvers do
      // make.
      expect(readFileSync(join(resolvers, file), 'utf8')).toContain('require("react-hook-form")');
      expect(oneCopy(context, 'react-hook-form')).toBe(REACT_HOOK_FORM_ESM);
    }
  });

  it('leaves every other request alone', () => {
    const fromApp = { originModulePath: join(__dirname, '..', 'app', 'index.ts') };
    expect(oneCopy(fromApp, 'react-hook-form')).toBeNull();
    expect(oneCopy({ originModulePath: join(resolvers, 'zod/dist/zod.js') }, 'zod')).toBeNull();
  });

  it('is a build that exports what the CommonJS build the resolvers asked for exports', () => {
    const esm = readFileSync(REACT_HOOK_FORM_ESM, 'utf8');
    const listed = esm.match(/^export \{([^}]*)\};?$/m);
    expect(listed).not.toBeNull();
    // Both lists are sorted below, so only the names count, not their order in the builds.
    const esmNames = listed![1].split(',').map((name) => name.trim());
    const commonJs = jest.requireActual('react-hook-form');
    expect(esmNames.sort()).toEqual(Object.keys(commonJs).sort());
  });
});
