/*
 * Holds the Settings screen's wording in both languages and builds from it the short lines that
 * tell how a chart was made. A caption starts from the chart's settings: those that differ from
 * the defaults are named in the chosen language, joined into a list and placed in the caption
 * template. The period line works apart from that, from the year the period was counted from. The
 * functions keep no state, and undefined means there is nothing to say.
 */
import type { PeriodYear } from '../engine/periodBasis';
import {
  CHART_SETTING_NAMES,
  DEFAULT_SETTINGS,
  type ChartSettings,
  type SettingName,
  type SettingValue,
} from '../state/settings';

import type { Language } from './language';

/**
 * The label has to read well after the setting's name as well as alone on the screen, because
 * captions put the two side by side: "Replacement charts" and "from 3°" become "Replacement charts
 * from 3°".
 */
export interface ChoiceText {
  /** The choice's name, also what a chart's caption says of it. */
  readonly label: string;
  /** One line on what the choice does. */
  readonly note: string;
}

/**
 * Mapped over the settings module's own names and values, so a new setting, or a new value of an
 * old one, fails to compile until both languages describe it.
 */
export type SettingTexts = {
  readonly [N in SettingName]: {
    readonly name: string;
    /**
     * Keyed by the stored value itself, which lets a settings value serve directly as the lookup
     * key for its text.
     */
    readonly choices: { readonly [V in SettingValue<N>]: ChoiceText };
  };
};

/**
 * Words in braces are places filled by literal text replacement. A place renamed in a template but
 * not in the code that fills it would stay visible in the result, and the compiler would not
 * notice.
 */
export interface SettingsScreenTexts {
  readonly title: string;
  readonly intro: string;
  /** A chart's caption when it was made with settings other than the defaults: `{list}`. */
  readonly caption: string;
  /**
   * Goes between list items exactly as written, so the English one carries its own space while the
   * full-width Chinese one needs none.
   */
  readonly separator: string;
  /** Said beside an explanation that depends on a setting. */
  readonly link: string;
  /** Under 下卦 only: the tap that shows a leaning bearing's replacement chart (`{title}`), and the way back. */
  readonly showReplacement: string;
  readonly showPlain: string;
  /** The period and the year it was counted from, when that is not the completion: `{period}`, `{year}`. */
  readonly periodFrom: { readonly moveIn: string; readonly renovation: string };
  readonly settings: SettingTexts;
}

/** The Settings screen's texts, and the names of the settings a chart names. */
export const SETTINGS_TEXTS: Readonly<Record<Language, SettingsScreenTexts>> = Object.freeze({
  en: {
    title: 'Settings',
    intro:
      'Masters differ on a few rules. Each choice here is kept and applies to every chart, report and picture; a chart’s link carries it.',
    caption: 'Made with: {list}',
    separator: '; ',
    link: 'Change in Settings',
    showReplacement: 'Show the replacement chart: {title}',
    showPlain: 'Back to the plain chart (下卦)',
    periodFrom: {
      moveIn: '{period} (counted from the move-in year, {year})',
      renovation: '{period} (counted from the renovation year, {year})',
    },
    settings: {
      language: {
        name: 'Language',
        choices: {
          zh: { label: '中文', note: 'Traditional Chinese.' },
          en: { label: 'English', note: 'English.' },
        },
      },
      periodBasis: {
        name: 'Period from',
        choices: {
          completion: { label: 'completion', note: 'The period of the year the building was completed.' },
          moveIn: { label: 'move-in', note: 'The period of the year you moved in, when it is given.' },
          latest: {
            label: 'latest year',
            note: 'The period of the latest of completion, move-in and renovation.',
          },
        },
      },
      replacement: {
        name: 'Replacement charts',
        choices: {
          from45: {
            label: 'from 4.5°',
            note: 'A bearing 4.5° or more off its mountain’s centre takes a replacement chart.',
          },
          from3: {
            label: 'from 3°',
            note: 'A bearing 3° or more off its mountain’s centre takes a replacement chart.',
          },
          never: {
            label: 'never',
            note: 'Always the plain chart (下卦); the replacement chart is offered on a tap.',
          },
        },
      },
      gateFive: {
        name: 'A 5 at a city gate',
        choices: {
          never: { label: 'never usable', note: 'A gate whose base star is 5 is never usable.' },
          polarity: {
            label: 'by polarity',
            note: 'A 5 flies as the gate palace’s mountain: usable when that brings the period’s star.',
          },
        },
      },
      partialChant: {
        name: 'Partial 伏吟/反吟',
        choices: {
          either: { label: 'either 5', note: 'A 5 of either star chart at the sitting or the facing palace.' },
          own: {
            label: 'own palace',
            note: 'Only the mountain star’s 5 at the sitting or the water star’s 5 at the facing.',
          },
        },
      },
      threeKillings: {
        name: '三煞',
        choices: {
          palace: { label: 'its palace', note: 'The Three Killings are marked on their palace.' },
          mountains: {
            label: 'three mountains',
            note: 'Their three mountains are drawn on the grid’s margin and on the rose.',
          },
        },
      },
      lineWarnings: {
        name: 'Line warnings',
        choices: {
          graded: { label: 'graded', note: 'A bearing near a line between mountains is warned of by how near.' },
          exact: { label: 'exact only', note: 'Only a bearing exactly on a line is warned of.' },
        },
      },
      north: {
        name: 'North',
        choices: {
          magnetic: { label: 'magnetic north', note: 'Bearings as the compass reads them, as a luopan reads them.' },
          true: {
            label: 'true north',
            note: 'A compass reading plus the declination at your place (World Magnetic Model); a typed bearing is taken as true.',
          },
        },
      },
    },
  },
  zh: {
    title: '設定',
    intro: '各家在幾條規則上看法不同。這裏的選擇會保存，並用於每個盤、報告及圖片；盤的連結亦帶着它。',
    caption: '按設定：{list}',
    separator: '；',
    link: '在設定中更改',
    showReplacement: '看替卦：{title}',
    showPlain: '回到下卦',
    periodFrom: { moveIn: '{period}（以入伙年{year}計）', renovation: '{period}（以裝修年{year}計）' },
    settings: {
      language: {
        name: '語言',
        choices: {
          zh: { label: '中文', note: '繁體中文。' },
          en: { label: 'English', note: '英文。' },
        },
      },
      periodBasis: {
        name: '元運依據',
        choices: {
          completion: { label: '落成年', note: '以樓宇落成之年定元運。' },
          moveIn: { label: '入伙年', note: '以入伙之年定元運（有填寫時）。' },
          latest: { label: '最近年份', note: '以落成、入伙、裝修中最近的一年定元運。' },
        },
      },
      replacement: {
        name: '替卦',
        choices: {
          from45: { label: '4.5°起', note: '度數離山中4.5°或以上用替卦。' },
          from3: { label: '3°起', note: '度數離山中3°或以上用替卦。' },
          never: { label: '不用', note: '一律用下卦；點按可看替卦。' },
        },
      },
      gateFive: {
        name: '城門遇五',
        choices: {
          never: { label: '不可用', note: '城門宮運盤為五，一律不可用。' },
          polarity: { label: '按陰陽', note: '五按城門宮所在山之陰陽飛佈，飛到當運星即可用。' },
        },
      },
      partialChant: {
        name: '局部伏吟／反吟',
        choices: {
          either: { label: '任一五', note: '山星或向星之五到坐或到向。' },
          own: { label: '本宮', note: '只計山星五到坐、向星五到向。' },
        },
      },
      threeKillings: {
        name: '三煞',
        choices: {
          palace: { label: '標宮位', note: '三煞標在其宮位。' },
          mountains: { label: '標三山', note: '三煞之三山畫在九宮格邊及羅盤上。' },
        },
      },
      lineWarnings: {
        name: '線位提示',
        choices: {
          graded: { label: '分級', note: '度數近山與山之間的線，按遠近提示。' },
          exact: { label: '只限正線', note: '只在度數正好在線上時提示。' },
        },
      },
      north: {
        name: '北方',
        choices: {
          magnetic: { label: '磁北', note: '按指南針所讀的度數，與羅盤相同。' },
          true: { label: '真北', note: '指南針讀數加上所在地的磁偏角（世界地磁模型）；輸入的度數當作真北。' },
        },
      },
    },
  },
});

/** The chart settings other than the defaults, named: 「替卦 3°起；城門遇五 按陰陽」. Undefined when there are none. */
export function settingsList(settings: ChartSettings, language: Language): string | undefined {
  const texts = SETTINGS_TEXTS[language];
  // The order of CHART_SETTING_NAMES sets the order in the caption, whatever order the settings
  // object has. A setting missing from that list is never named, even when it is changed.
  const names = CHART_SETTING_NAMES.filter((n) => settings[n] !== DEFAULT_SETTINGS[n]);
  // Joining no names would give an empty string; undefined keeps "all defaults" a distinct answer
  // for the callers.
  if (names.length === 0) return undefined;
  // In English, periodBasis `moveIn` and partialChant `own` give "Period from move-in" and
  // "Partial 伏吟/反吟 own palace", joined by "; ".
  return names
    .map((n) => {
      const setting = texts.settings[n];
      // The compiler cannot tell that the choices and the value belong to the same setting once
      // `n` is a union of names, so the choices are widened to a string-keyed map. The mapped type
      // still guarantees a text for each typed value; a value outside the type would find none,
      // and reading its label would throw.
      return `${setting.name} ${(setting.choices as Readonly<Record<string, ChoiceText>>)[settings[n]].label}`;
    })
    .join(texts.separator);
}

/** What a chart, its report and its picture say of the settings they were made with; undefined for the defaults. */
export function settingsCaption(settings: ChartSettings, language: Language): string | undefined {
  const list = settingsList(settings, language);
  // An undefined list passes straight through, so default settings get no caption rather than one
  // with nothing after the colon. `replace` fills the first `{list}` only, and it treats `$`
  // sequences in the inserted text specially, so labels should stay free of `$`.
  return list && SETTINGS_TEXTS[language].caption.replace('{list}', list);
}

/** 「八運（以入伙年2015計）」: the period and the year it follows, when that is not the completion. */
export function periodFromLine(wan: string | undefined, from: PeriodYear, language: Language): string | undefined {
  // Ruling out `completion` here also narrows the type to the two keys `periodFrom` has, which the
  // lookup below depends on. A missing or empty period name gives no line either.
  if (from.from === 'completion' || !wan) return undefined;
  // With "Period 9", `renovation` and 2024 the English line is "Period 9 (counted from the
  // renovation year, 2024)". The year is turned into a string because `replace` is typed to take
  // one.
  return SETTINGS_TEXTS[language].periodFrom[from.from].replace('{period}', wan).replace('{year}', String(from.year));
}
