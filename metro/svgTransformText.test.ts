import { readFileSync } from 'node:fs';

type Write = (transforms?: object[] | null) => string;

const library = jest.requireActual<{ stringifyTransformArrayProps: Write }>(
  'react-native-svg/lib/module/lib/extract/extractTransform',
).stringifyTransformArrayProps;
const text = jest.requireActual<{ stringifyTransformArrayProps: Write }>(
  './svgTransformText',
).stringifyTransformArrayProps;

describe("react-native-svg's web transform writer, without the parsers", () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
    ['translations', [{ translateX: 4 }, { translateY: -2.5 }]],
    ['scales', [{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }]],
    [
      'angles in degrees and radians',
      [{ rotate: '45deg' }, { skewX: '0.5rad' }, { skewY: '-10deg' }],
    ],
    ['an angle without its unit', [{ rotate: '30' }]],
    ['a matrix', [{ matrix: [1, 0, 0, 1, 10, 20] }]],
    ['a name it does not know', [{ perspective: 100 }, { scale: 1 }]],
  ])('writes %s as the library does', (_case, transforms) => {
    expect(text(transforms)).toBe(library(transforms));
  });

  it('fails where the library fails (an angle given as a number)', () => {
    expect(() => library([{ rotate: 45 }])).toThrow(TypeError);
    expect(() => text([{ rotate: 45 }])).toThrow(TypeError);
  });

  it('is every name the web drawing takes from the transform module', () => {
    const web = readFileSync(
      require.resolve('react-native-svg/lib/module/web/utils/parseTransform.js'),
      'utf8',
    );
    const imported = [...web.matchAll(/import \{([^}]+)\} from '([^']+)'/g)];
    expect(imported.map(([, names, from]) => [names.trim(), from])).toEqual([
      ['stringifyTransformArrayProps', '../../lib/extract/extractTransform'],
    ]);
    expect(web).not.toMatch(/require\(|import \* as/);
  });
});
