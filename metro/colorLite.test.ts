/*
 * Runs the same operations on the same colours through the `color` package and through ./colorLite
 * and asks for equal results, so the package decides what is right. Texts that both must refuse,
 * and a colour model that the small form alone refuses, are checked apart. The last test reads
 * React Navigation's installed files as text and holds the methods chained on colours against the
 * small form's prototype.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

type Colour = {
  /**
   * With an argument the result is a colour to chain on, without one a plain number, so the type
   * is both at once.
   */
  alpha(value?: number): Colour & number;
  string(): string;
  toString(): string;
  rgb(): Colour;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): Colour;
  fade(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
};
type Make = (value: string) => Colour;

const library = jest.requireActual<Make>('color');
const lite = jest.requireActual<Make>('./colorLite');

// The forms React Navigation's views compute, from colours of the app's theme and the navigation
// library's own defaults.
const OPERATIONS: [string, (make: Make, c: string) => unknown][] = [
  ['alpha(0.5).string()', (make, c) => make(c).alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (make, c) => make(c).alpha(0.12).rgb().string()],
  ['alpha(0.3).toString()', (make, c) => make(c).alpha(0.3).toString()],
  ['alpha()', (make, c) => make(c).alpha()],
  ['fade(0.85).string()', (make, c) => make(c).fade(0.85).string()],
  ['darken(0.71).string()', (make, c) => make(c).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (make, c) => make(c).mix(make('#121212'), 0.5).hex()],
  ['mix(translucent).hex()', (make, c) => make(c).mix(make('rgba(10, 20, 30, 0.4)')).hex()],
  ['isLight()', (make, c) => make(c).isLight()],
  ['isDark()', (make, c) => make(c).isDark()],
  ['hex()', (make, c) => make(c).hex()],
];
const COLOURS = [
  '#000',
  '#fff',
  '#0C111D',
  '#1fd8a4',
  '#3b82f680',
  '#abcd',
  'rgb(255, 45, 85)',
  'rgba(28, 28, 30, 0.68)',
  'rgba(0,0,0,0)',
  'rgb(10 20 30 / 50%)',
  'rgb(100%, 50%, 0%)',
  'hsl(210, 40%, 30%)',
  'hsla(20, 100%, 60%, 0.5)',
  'transparent',
  'black',
  'white',
  'rebeccapurple',
];

describe("the small colour form gives the colour library's results", () => {
  // Each colour meets each operation, and the colour leads the case's name, so a failure tells
  // which pair differs.
  const cases = COLOURS.flatMap((colour) =>
    OPERATIONS.map(([name, run]) => [`${colour}: ${name}`, colour, run] as const),
  );
  it.each(cases)('%s', (_name, colour, run) => {
    expect(run(lite, colour)).toEqual(run(library, colour));
  });

  // Only the refusal is compared, not its wording: the two may throw different messages.
  it.each(['not a colour', '#12', 'rgb(1, 2)'])('refuses %j as the library does', (text) => {
    expect(() => library(text)).toThrow();
    expect(() => lite(text)).toThrow();
  });

  it('fails loudly on a colour model it does not keep', () => {
    expect(() => lite('hwb(120, 10%, 20%)')).toThrow(/not kept/);
  });
});

it('React Navigation calls no colour method the small form lacks', () => {
  const root = resolve(__dirname, '..');
  // Object.keys sees enumerable properties only. Methods assigned to the prototype are listed,
  // while methods written in a class body would not be and would all look missing below.
  const kept = new Set(
    Object.keys(jest.requireActual<{ prototype: object }>('./colorLite').prototype),
  );
  const navigation = join(root, 'node_modules', '@react-navigation');
  const files = readdirSync(navigation, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.includes(join('lib', 'module')) && file.endsWith('.js'),
  );
  const called = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(navigation, file), 'utf8');
    // A file that does not import the library may use the name Color for something else, so it is
    // passed over.
    if (!/from 'color'|require\("color"\)/.test(text)) continue;
    // Every method chained on a colour: Color(x).a(…).b(…), and optional chains.
    for (const chain of text.matchAll(
      /Color\([^()]*(?:\([^()]*\))?[^()]*\)((?:\??\.\w+\([^()]*(?:\([^()]*\)[^()]*)*\))+)/g,
    )) {
      // From `Color(text).alpha(0.5).string()` the chain is `.alpha(0.5).string()`, which adds
      // `alpha` and `string`.
      for (const m of chain[1].matchAll(/\.(\w+)\(/g)) called.add(m[1]);
    }
  }
  // Were the pattern to match nothing, the next check would pass on an empty list.
  expect(called.size).toBeGreaterThan(5);
  expect([...called].filter((name) => !kept.has(name))).toEqual([]);
});
