/**
 * Every user-visible text other than the two string tables (en.ts, zh.ts), the reading
 * tables and the fixed Chinese texts of the engine and the help screens, one file per
 * language: texts/en.ts and texts/zh.ts.
 *
 * To add a text: put it under its area (or a new area) in `en`, then the same key in `zh`;
 * a key missing from either side, or one side's extra key, fails the type check. Read it in
 * a component through `useTexts()`: `const { texts } = useTexts(); texts.labels.history`.
 * Texts are plain strings; put a composed text together where it is drawn.
 */
import type { Language } from '../language';

import { en, type Texts } from './en';
import { zh } from './zh';

export type { Texts } from './en';

export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };

/** A text with its {names} filled in. */
export const fill = (text: string, values: Readonly<Record<string, string | number>>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
