// The user's settings: one small immutable record, read by the engine, the house judgement
// and the readings as they are handed it. Pure: no React, no storage.
import type { Language } from '../i18n/language';

/**
 * Every setting with its choices; the first choice is the default, which is how the app
 * worked before it had the setting. To add a setting, add a line here.
 */
export const SETTING_CHOICES = Object.freeze({
  /** The UI language (kept from start to start). */
  language: Object.freeze(['zh', 'en'] as const satisfies readonly Language[]),
  /** Which year the house's period follows: its completion, the move-in, or the latest of its years. */
  periodBasis: Object.freeze(['completion', 'moveIn', 'latest'] as const),
  /** Replacement charts from 4.5° off a mountain's centre, from 3°, or never (下卦 only). */
  replacement: Object.freeze(['from45', 'from3', 'never'] as const),
  /** A base 5 at a city gate: never usable, or read by the polarity of the gate palace's mountain. */
  gateFive: Object.freeze(['never', 'polarity'] as const),
  /** Partial 伏吟/反吟: a 5 of either star chart at either palace, or only the own one (mountain at the sitting, water at the facing). */
  partialChant: Object.freeze(['either', 'own'] as const),
  /** 三煞: its palace, or its three mountains drawn on the grid's margin and the rose. */
  threeKillings: Object.freeze(['palace', 'mountains'] as const),
  /** Warnings of a bearing near a line: graded bands, or only a bearing exactly on one. */
  lineWarnings: Object.freeze(['graded', 'exact'] as const),
  /** The north a bearing is taken from: magnetic, as a luopan reads it, or true (a compass reading plus the declination). */
  north: Object.freeze(['magnetic', 'true'] as const),
});

export type SettingName = keyof typeof SETTING_CHOICES;
export type SettingValue<N extends SettingName> = (typeof SETTING_CHOICES)[N][number];
export type Settings = { readonly [N in SettingName]: SettingValue<N> };

export type PeriodBasis = SettingValue<'periodBasis'>;
export type ReplacementRule = SettingValue<'replacement'>;
export type GateFive = SettingValue<'gateFive'>;
export type PartialChant = SettingValue<'partialChant'>;
export type ThreeKillingsDrawing = SettingValue<'threeKillings'>;
export type LineWarnings = SettingValue<'lineWarnings'>;
export type North = SettingValue<'north'>;

export const SETTING_NAMES = Object.freeze(Object.keys(SETTING_CHOICES) as SettingName[]);

/** Settings the charts do not follow yet, so they are neither offered nor named (三煞's mountains are not drawn). */
const NOT_YET = new Set<SettingName>(['threeKillings']);

/** The settings the Settings screen offers. */
export const OFFERED_SETTING_NAMES: readonly SettingName[] = Object.freeze(
  SETTING_NAMES.filter((n) => !NOT_YET.has(n)),
);

/** Settings that do not change a chart drawn from a bearing: the language, and the north (the bearing is already taken by it). */
const NOT_OF_CHART = new Set<SettingName>(['language', 'north', ...NOT_YET]);
export type ChartSettingName = Exclude<SettingName, 'language' | 'north'>;

/** The settings that change a chart: an address and a chart's caption name these. */
export const CHART_SETTING_NAMES: readonly ChartSettingName[] = Object.freeze(
  SETTING_NAMES.filter((n): n is ChartSettingName => !NOT_OF_CHART.has(n)),
);

export type ChartSettings = Omit<Settings, 'language'>;

export const DEFAULT_SETTINGS: Settings = Object.freeze(
  Object.fromEntries(SETTING_NAMES.map((n) => [n, SETTING_CHOICES[n][0]])) as unknown as Settings,
);

/** Whether `value` is one of the setting's choices. */
export function isSettingValue<N extends SettingName>(name: N, value: unknown): value is SettingValue<N> {
  return (SETTING_CHOICES[name] as readonly unknown[]).includes(value);
}

const isSettingName = (name: string): name is SettingName => Object.hasOwn(SETTING_CHOICES, name);

/**
 * The settings that `pairs` give over `base`: names it does not know and values that are not
 * one of a setting's choices are passed over, so a stored row or an address from another
 * version never fails.
 */
export function readSettings(
  pairs: Iterable<readonly [string, unknown]> | Readonly<Record<string, unknown>>,
  base: Settings = DEFAULT_SETTINGS,
): Settings {
  const entries = Symbol.iterator in pairs ? pairs : Object.entries(pairs);
  const read: Record<string, unknown> = { ...base };
  for (const [name, value] of entries) if (isSettingName(name) && isSettingValue(name, value)) read[name] = value;
  return sameSettings(read as Settings, base) ? base : Object.freeze(read as Settings);
}

/** The settings with one changed (the same value when it already has that choice). */
export function withSetting<N extends SettingName>(settings: Settings, name: N, value: SettingValue<N>): Settings {
  return settings[name] === value ? settings : Object.freeze({ ...settings, [name]: value });
}

export function sameSettings(a: Settings, b: Settings): boolean {
  return SETTING_NAMES.every((n) => a[n] === b[n]);
}

/** The names whose values differ between `a` and `b`, in the order of SETTING_NAMES. */
export function changedNames(a: Settings, b: Settings = DEFAULT_SETTINGS): SettingName[] {
  return SETTING_NAMES.filter((n) => a[n] !== b[n]);
}

/** The chart settings that differ from the defaults, as a chart's address carries them. */
export type LinkSettings = Readonly<Partial<ChartSettings>>;

export function linkSettingsOf(settings: ChartSettings): LinkSettings {
  const link: Partial<Record<string, string>> = {};
  for (const name of CHART_SETTING_NAMES) if (settings[name] !== DEFAULT_SETTINGS[name]) link[name] = settings[name];
  return Object.freeze(link) as LinkSettings;
}

/** The settings a link's chart was made with: its own, the defaults for the rest, and the user's language. */
export function settingsOfLink(link: LinkSettings, language: Settings['language']): Settings {
  return readSettings(
    CHART_SETTING_NAMES.map((name) => [name, link[name]] as const),
    withSetting(DEFAULT_SETTINGS, 'language', language),
  );
}

export function sameLinkSettings(a: LinkSettings | undefined, b: LinkSettings | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return CHART_SETTING_NAMES.every((n) => a[n] === b[n]);
}
