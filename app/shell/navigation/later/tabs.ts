// The tab bar with the Tokens tab it draws at once, a file of the web build of its own: a first
// visit's landing does not load it; a returning visitor's start loads it ahead of the first render.
export { KivoBottomTab } from '../KivoBottomTab';
