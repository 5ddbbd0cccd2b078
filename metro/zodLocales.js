// zod's locale namespace with English alone: the app never switches zod's messages.
export { default as en } from 'zod/v4/locales/en.js';
