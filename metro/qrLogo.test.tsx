import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import LogoSVG from './qrLogo';

const librarySource = join(require.resolve('react-native-qrcode-svg/package.json'), '..', 'src');

describe("the stand-in for the QR library's SVG logo", () => {
  it("is the only way the library reaches its logo file: one './LogoSVG' import, in its index", () => {
    const importers = readdirSync(librarySource)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => /LogoSVG/.test(readFileSync(join(librarySource, file), 'utf8')));
    expect(importers).toEqual(['index.js']);
    const index = readFileSync(join(librarySource, 'index.js'), 'utf8');
    expect(index.match(/from '([^']*LogoSVG[^']*)'/g)).toEqual(["from './LogoSVG'"]);
    // Drawn only when a logo is given, which the app never does.
    expect(index).toMatch(/\{logoSVG\s*\?\s*\(\s*<LogoSVG/);
  });

  it('fails loudly if it is ever drawn', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LogoSVG />)).toThrow("The QR code's logoSVG is not in the app's bundle");
  });
});
