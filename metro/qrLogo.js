// The QR library's SVG logo, which the app never draws (a ticket's code carries no logo). The
// library's own file brings react-native-svg's CSS support (a CSS parser and selector engine,
// about 0.6 MB of source) into each phone bundle; the library draws it only when given `logoSVG`.
/** @returns {null} */
export default function LogoSVG() {
  throw new Error("The QR code's logoSVG is not in the app's bundle: see metro.config.js");
}
