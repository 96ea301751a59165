// zod's locales, English only: the app never switches zod's language.
export { default as en } from 'zod/v4/locales/en.js';
