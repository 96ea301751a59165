export {
  languageOf,
  translate,
  translateDynamic,
  translateDynamicIn,
  translateIn,
  tableFor,
} from './translate';
export type { Language } from './translate';
export { en } from './en';
export type { TextKey, TranslationKey, TranslationTable } from './en';
export { es } from './es';
export { useTranslate } from './useTranslate';
export type { Translate } from './useTranslate';
