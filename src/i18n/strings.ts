export { en } from './en';
export type { StringKey, Translations } from './en';
export { zh } from './zh';
