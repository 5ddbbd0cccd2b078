/**
 * Fixed colours that mark a kind of record (a bounty's class or status) wherever it is drawn.
 * The colour words are those of the CSS colour standard, not the palette entries of the same
 * name (the palette's darkgrey is a different, darker colour).
 */
export const markerColors = {
  cssYellow: '#FFFF00',
  cssGrey: '#808080',
  cssDarkgrey: '#A9A9A9',
  cssLightgreen: '#90EE90',
  cssGreen: '#008000',
  cssBlack: '#000000',
  cssWhite: '#FFFFFF',
  indigo: '#482BD9',
  orchid: '#E160F1',
  activeBlue: 'rgb(37,81,166)',
  endedOrange: 'rgb(197, 79,34)',
  updatedAmber: 'rgb(245, 189, 66)',
  newLavender: 'rgb(223, 218, 250)',
} as const;
