// The one name react-native-svg's web drawing takes from its transform module: an array of
// transforms (`[{ rotate: '45deg' }, { scale: 2 }]`) written as SVG's transform text. The module
// itself also carries the phones' parsers of that text (two generated grammars and a matrix
// library), which the web never runs: it hands transform text to the browser as it is
// (metro/firstRouteTrims.js). The same results as the library's, metro/svgTransformText.test.ts.

// An angle as the library reads one: radians or degrees with their unit, anything else undefined.
const degrees = (angle) => {
  if (angle.endsWith('rad')) return parseFloat(angle) * (180 / Math.PI);
  if (angle.endsWith('deg')) return parseFloat(angle);
  return undefined;
};

const WRITE = {
  translateX: (value) => `translate(${value}, 0)`,
  translateY: (value) => `translate(0, ${value})`,
  rotate: (value) => `rotate(${degrees(value)})`,
  scale: (value) => `scale(${value})`,
  scaleX: (value) => `scale(${value}, 1)`,
  scaleY: (value) => `scale(1, ${value})`,
  skewX: (value) => `skewX(${degrees(value)})`,
  skewY: (value) => `skewY(${degrees(value)})`,
  matrix: (value) => `matrix(${value.join(', ')})`,
};

export function stringifyTransformArrayProps(transformArray) {
  if (!transformArray) return '';
  return transformArray
    .map((transform) => {
      const [key, value] = Object.entries(transform)[0];
      return Object.hasOwn(WRITE, key) ? WRITE[key](value) : '';
    })
    .join(' ');
}
