/**
 * Every user-visible text other than the two string tables (en.ts, zh.ts), the reading
 * tables and the fixed Chinese texts of the engine and the help screens.
 *
 * To add a text: put it under its area (or a new area) in `en`, then the same key in `zh`;
 * a key missing from either side, or one side's extra key, fails the type check. Read it in
 * a component through `useTexts()`: `const { texts } = useTexts(); texts.labels.history`.
 * Texts are plain strings; put a composed text together where it is drawn.
 */
import type { Place } from '../engine/houseNow';
import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Standing } from '../engine/standing';

import type { Language } from './language';

/**
 * This object sets the keys that both languages share. The satisfies checks tie palace names,
 * standings and places to the engine's own unions, so a value added there fails to compile until
 * it has a text here. Names in braces are not type checked: they must match the values given where
 * the text is filled. Templates let each language choose its own order: for 4 April, solar.day
 * gives "4 Apr" here and "4/4" in Chinese. Blanks at the ends of pieces, as in "mountain " or "
 * (", are part of the text, because the pieces are joined as they stand.
 */
const en = {
  /** What a screen reader says for the picture buttons. */
  labels: {
    history: 'History',
    help: 'Help',
    compass: 'Compass',
    edit: 'Edit',
    done: 'Done',
    rose: 'Rose',
    grid: 'Grid',
    delete: 'Delete',
    language: '中文 / English',
  },
  /** What a screen reader says for a palace of a chart: its name, then its stars. */
  palace: {
    names: {
      cc: 'Centre',
      nn: 'North',
      ne: 'North-east',
      ee: 'East',
      se: 'South-east',
      ss: 'South',
      sw: 'South-west',
      ww: 'West',
      nw: 'North-west',
    } satisfies Record<PalaceKey, string>,
    stars: { mount: 'mountain ', water: 'water ', base: 'base ', year: 'year ', month: 'month ' },
    nameSeparator: ': ',
    starSeparator: ', ',
    /** A mountain or water star's standing in the current period, said after the star. */
    standing: {
      timely: 'timely',
      growing: 'growing',
      nextGrowing: 'next growing',
      retreating: 'retreating',
      outOfTime: 'out of time',
      harmful: 'harmful',
    } satisfies Record<Standing, string>,
    standingOpen: ' (',
    standingClose: ')',
  },
  /** The legend of the charts' standing marks. */
  legend: {
    button: 'What the standing marks mean',
    title: 'Standing of the mountain and water stars ({period})',
    underlined: ' (the star underlined)',
    noMark: 'no mark: out of time',
  },
  /** The Result screen, when an entry cannot be charted. */
  resultError: {
    title: 'This entry cannot be charted',
    direction: 'Its door bearing is not valid: it must be at least 0 and less than 360.',
    date: 'Its current year or month is not valid.',
    other: 'Its saved values are damaged.',
    back: 'Back',
  },
  /** The formation area of Result: the house judged in the charted year. Fill the {names} with `fill`. */
  house: {
    numerals: '123456789',
    period: 'Period {n}',
    formation: '{period} {name}',
    formationNow: '{period} {name} ({now} in {current})',
    now: {
      timely: 'timely',
      growing: 'still to come',
      nextGrowing: 'still to come',
      retreating: 'lapsed',
      outOfTime: 'out of time',
      harmful: 'harmful',
    } satisfies Record<Standing, string>,
    palaces: {
      cc: 'the centre',
      nn: 'the north',
      ne: 'the north-east',
      ee: 'the east',
      se: 'the south-east',
      ss: 'the south',
      sw: 'the south-west',
      ww: 'the west',
      nw: 'the north-west',
    } satisfies Record<PalaceKey, string>,
    status: '{period}: mountain star {star} {mountPlace}{mountMiss}; water star {star} {waterPlace}{waterMiss}',
    places: {
      sitting: 'at the sitting palace',
      facing: 'at the facing palace',
      centre: 'in the centre',
      elsewhere: 'in {palace}',
    } satisfies Record<Place, string>,
    notAtSitting: ' (not at the sitting)',
    notAtFacing: ' (not at the facing)',
    imprisoned: 'Imprisoned ({period})',
    imprisonedExplanation:
      'The star of {period} is the water star of the centre: from {since} the house is imprisoned and wealth is held back, {life}. An open or watered centre (a courtyard, an open hall) is the usual exception.',
    imprisonedLife: 'after {years} years of its own luck',
    imprisonedAtOnce: 'from the period it was built in',
    mountainImprisoned:
      "Also: the current period's mountain star is in the centre. Some schools read this as the mountain star imprisoned (people held back); schools differ, so this is a note only.",
    gates: 'City gates: {gates}',
    gate: '{kind} gate in {palace} ({usable})',
    gateSeparator: ', ',
    mainGate: 'main',
    sideGate: 'side',
    usable: 'usable',
    notUsable: 'not usable',
    gatesExplanation:
      "The city gates are the palaces beside the facing palace. A gate is usable when its base star, flown in reverse, brings the current period's star there: a door or water there draws it in.",
    zeroPositive:
      'Zero and positive spirits ({period}): the positive spirit is in {positive} and wants mountains; the zero spirit is in {zero} and wants water.',
    annualStar: 'Annual {star} at the {place} palace',
    annualStars: { five: '5', two: '2' },
    annualPlaces: { facing: 'facing', sitting: 'sitting' },
    annualFive: 'This year the 5 (misfortune) visits this palace: avoid building work there and keep it quiet.',
    annualTwo: 'This year the 2 (illness) visits this palace: keep it quiet.',
    yearBreaker: 'Year breaker in {palace}',
    yearBreakerAt: 'Year breaker in {palace} (the {place})',
    breakerPlaces: { facing: 'facing', sitting: 'sitting' },
    yearBreakerExplanation:
      'The year breaker is the direction opposite the Tai Sui: avoid digging or a new door there this year.',
    loShuYear: 'Annual chart repeats the Lo Shu (5 in the centre)',
    loShuYearExplanation:
      "This year's chart is the Lo Shu itself, with the 5 in the centre: a year to keep the house quiet and avoid major works.",
  },
  /** How the formation area joins its names (the names themselves are in formationTexts.ts). */
  formations: {
    separator: ' · ',
    explanationSeparator: ': ',
  },
  /** The compass, on its screen and on the rose's switch. */
  compass: {
    unavailable: 'This device cannot read a compass heading',
    refused: 'The compass may not be read: allow motion and orientation access in the settings',
    keeps: 'OK leaves the bearing on the form as it was.',
    retry: 'Try again',
    hold: 'Stand in the doorway facing in; hold the phone flat, away from metal, its top along the line of the door.',
    accuracy: 'Accuracy: ',
    accuracyDegrees: '±{degrees}°',
    levels: { l0: 'unreliable (move the phone in a figure of eight)', l1: 'low', l2: 'medium', l3: 'high' },
  },
  /** The warning line above the chart when the bearing lies near a line. */
  bearingWarning: {
    nearBoundary: '{distance}° from the {line} boundary ({name}, {meaning}): please measure again',
    onBoundary: 'On the {line} boundary ({title}; {name}, {meaning}): please measure again',
    nearThreshold: '{distance}° from the line between the standard and the replacement chart: please measure again',
    greatVoid: 'the great void',
    smallVoid: 'the small void',
    line: '{a}–{b}',
    compare: 'Show the other side: {title} ({bearing}°)',
    showing: 'Showing the chart across the line: {title} ({bearing}°)',
    back: 'Back to the measured chart',
  },
  /** Notes on an unsound replacement chart. */
  replacementNotes: {
    outOfTrigram: '{name}: the chart leans across into the neighbouring trigram, so this replacement chart is unsound.',
    mixedPolarity: '{name}: the chart leans between a yin and a yang mountain, so this replacement chart is unsound.',
  },
  /** The solar year and month: `{name}` places are filled where the text is drawn (solarTexts.ts). */
  solar: {
    /** A heavenly stem by its element. */
    stems: {
      甲: 'Wood',
      乙: 'Wood',
      丙: 'Fire',
      丁: 'Fire',
      戊: 'Earth',
      己: 'Earth',
      庚: 'Metal',
      辛: 'Metal',
      壬: 'Water',
      癸: 'Water',
    },
    /** An earthly branch by its animal. */
    branches: {
      子: 'Rat',
      丑: 'Ox',
      寅: 'Tiger',
      卯: 'Rabbit',
      辰: 'Dragon',
      巳: 'Snake',
      午: 'Horse',
      未: 'Goat',
      申: 'Monkey',
      酉: 'Rooster',
      戌: 'Dog',
      亥: 'Pig',
    },
    calendarMonths: {
      1: 'Jan',
      2: 'Feb',
      3: 'Mar',
      4: 'Apr',
      5: 'May',
      6: 'Jun',
      7: 'Jul',
      8: 'Aug',
      9: 'Sep',
      10: 'Oct',
      11: 'Nov',
      12: 'Dec',
    },
    periods: { 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: '6', 7: '7', 8: '8', 9: '9' },
    day: '{day} {month}',
    days: '{first} – {last}',
    monthName: '{branch} month',
    monthItem: '{number} · {name}, {days}',
    monthItemWithoutDays: '{number} · {name}',
    yearName: '{stem} {branch} year ({year})',
    chartedMonth: '{year} · {month}, {days}',
    yearStart: 'The year begins at Start of Spring: {day} {month} {year}.',
    yearStartAbout: 'The year begins at Start of Spring, about 4 Feb.',
    buildingYearBoundary: 'A building completed before Start of Spring {year} belongs to Period {period}.',
  },
  /** Histories' search and undo. Fill the {names} with `fill`. */
  histories: {
    search: 'Search addresses',
    clearSearch: 'Clear the search',
    noMatch: 'No address holds “{query}”',
    deleted: 'Deleted: {address}',
    deletedMany: 'Deleted {count} entries',
    undo: 'Undo',
  },
  /** Backup and restore of every entry, on Histories. Fill the {names} with `fill`. */
  backup: {
    export: 'Export all',
    import: 'Import',
    exported: 'Exported {count} entries as {name}.',
    report: 'Import: {added} added, {skipped} skipped (already saved), {refused} refused.',
    refusedRow: 'Entry {row}: {reason}',
    moreRefused: '… and {count} more refused.',
    rows: {
      entry: 'not an entry',
      address: 'it has no address',
      buildingYear: 'its building year is not a whole year from 1900 to 2100',
      doorDirection: 'its door bearing is not from 0 to below 360',
      currentYear: 'its current year is not a whole year from 2000 to 2099',
      currentMonth: 'its month is not from 1 to 12',
    },
    files: {
      tooLarge: 'This file is too large to be a Mireloft backup (over 32 MB). Nothing was imported.',
      notText: 'This file is not UTF-8 text, so it is not a Mireloft backup. Nothing was imported.',
      hostile: 'This file holds characters that no address can hold (such as NUL). Nothing was imported.',
      notExport: 'This file is not a Mireloft backup. Nothing was imported.',
      truncated: 'This backup is incomplete or damaged (it may have been cut short). Nothing was imported.',
      newer:
        'This backup was made by a newer version of Mireloft: update the app, then import it again. Nothing was imported.',
    },
    failed: 'The entries could not be saved, so nothing was imported.',
    exportFailed: 'The entries could not be read, so nothing was exported.',
    dismiss: 'Close',
  },
  /** The web app, when a new build has taken over since the last start. */
  update: {
    note: 'Mireloft has been updated to a new version.',
  },
};

/** The shape of one language's texts: `en`'s keys, every leaf a string. */
export type Texts = Strings<typeof en>;
/**
 * Walks the tree of en level by level: a string leaf becomes plain string, which ends the
 * recursion, and a nested object is mapped again. The keys survive exactly, including the numeric
 * ones of calendarMonths and periods and the Chinese characters of stems and branches, which is
 * why solarTexts.ts can derive its Month, Stem and Branch types from them. The wording of en does
 * not become part of the type, so a translation may say anything under the same key. The readonly
 * applies at each level, but to the type checker alone; nothing is frozen at run time.
 */
type Strings<T> = { readonly [K in keyof T]: T[K] extends string ? string : Strings<T[K]> };

/**
 * The check covers keys, not placeholders, so a template here may reorder or drop names. yearName
 * omits {year}, for example: 2025 reads "乙巳年" here and "Wood Snake year (2025)" in English. A
 * dropped name is harmless because filling replaces the places it finds and ignores spare values,
 * but a name that the caller does not supply cannot be filled. Stems and branches map to
 * themselves so that the same lookup serves both languages. Calendar months are bare digits
 * because solar.day puts a slash between them and yearStart adds 月. Separators are mostly
 * full-width and carry no blank, so the star names have none at the end either.
 */
const zh = {
  labels: {
    history: '紀錄',
    help: '說明',
    compass: '指南針',
    edit: '編輯',
    done: '完成',
    rose: '羅盤圖',
    grid: '九宮格',
    delete: '刪除',
    language: '中文 / English',
  },
  palace: {
    names: {
      cc: '中宮',
      nn: '北',
      ne: '東北',
      ee: '東',
      se: '東南',
      ss: '南',
      sw: '西南',
      ww: '西',
      nw: '西北',
    },
    stars: { mount: '山星', water: '向星', base: '運星', year: '年星', month: '月星' },
    nameSeparator: '：',
    starSeparator: '，',
    standing: {
      timely: '旺',
      growing: '生',
      nextGrowing: '次生',
      retreating: '退',
      outOfTime: '死',
      harmful: '煞',
    },
    standingOpen: '（',
    standingClose: '）',
  },
  legend: {
    button: '旺衰記號說明',
    title: '山星、向星之旺衰（{period}）',
    underlined: '（星數加底線）',
    noMark: '無記號：死',
  },
  resultError: {
    title: '這個紀錄無法開盤',
    direction: '紀錄中的大門向無效：必須由0至小於360。',
    date: '紀錄中的流年或流月無效。',
    other: '紀錄中的資料已損壞。',
    back: '返回',
  },
  house: {
    numerals: '一二三四五六七八九',
    period: '{n}運',
    formation: '{period}{name}',
    formationNow: '{period}{name}（{current}{now}）',
    now: {
      timely: '當旺',
      growing: '未到',
      nextGrowing: '未到',
      retreating: '已退',
      outOfTime: '已失運',
      harmful: '為煞',
    },
    palaces: {
      cc: '中宮',
      nn: '北',
      ne: '東北',
      ee: '東',
      se: '東南',
      ss: '南',
      sw: '西南',
      ww: '西',
      nw: '西北',
    },
    status: '{period}：山星{star}{mountPlace}{mountMiss}，向星{star}{waterPlace}{waterMiss}',
    places: { sitting: '到坐', facing: '到向', centre: '入中', elsewhere: '到{palace}' },
    notAtSitting: '（不到坐）',
    notAtFacing: '（不到向）',
    imprisoned: '入囚（{period}）',
    imprisonedExplanation:
      '{period}之星為中宮向星，自{since}年起入囚，財運受困；{life}。若中宮開闊通氣或有水（天井、開放空間），則不作囚論。',
    imprisonedLife: '此宅建成之運起得運{years}年後入囚',
    imprisonedAtOnce: '此宅自建成即入囚',
    mountainImprisoned: '另：當運山星亦入中宮，有派以為山星入囚、人丁受困；各派說法不一，僅供參考。',
    gates: '城門：{gates}',
    gate: '{kind}城門{palace}（{usable}）',
    gateSeparator: '、',
    mainGate: '正',
    sideGate: '副',
    usable: '可用',
    notUsable: '不可用',
    gatesExplanation:
      '城門為向首兩旁之宮；宮中元運之星依向首之元龍逆飛，令當運之星到門，即為可用，宜開門或見水以納旺氣。',
    zeroPositive: '零正神（{period}）：正神在{positive}，宜見山；零神在{zero}，宜見水。',
    annualStar: '流年{star}{place}',
    annualStars: { five: '五黃', two: '二黑' },
    annualPlaces: { facing: '到向', sitting: '到坐' },
    annualFive: '本年五黃到此宮，主災禍，忌動土裝修，宜保持安靜。',
    annualTwo: '本年二黑病符到此宮，主疾病，宜保持安靜。',
    yearBreaker: '歲破在{palace}',
    yearBreakerAt: '歲破在{palace}（{place}）',
    breakerPlaces: { facing: '向首', sitting: '坐山' },
    yearBreakerExplanation: '歲破為太歲對沖之方，本年忌在此方動土、開新門。',
    loShuYear: '流年伏吟（五黃入中）',
    loShuYearExplanation: '本年年盤與洛書元旦盤相同，五黃入中，全盤伏吟，宜靜不宜動，忌大修。',
  },
  formations: {
    separator: '、',
    explanationSeparator: '：',
  },
  compass: {
    unavailable: '此裝置未能讀取指南針',
    refused: '未獲准讀取指南針：請在設定中允許讀取動作與方向',
    keeps: '按OK不會更改表格中的大門向。',
    retry: '再試一次',
    hold: '請站在大門口面向屋內，手機平放，遠離金屬，頂端沿大門的方向。',
    accuracy: '準確度：',
    accuracyDegrees: '±{degrees}°',
    levels: { l0: '不可靠（請以8字形移動手機校準）', l1: '低', l2: '中', l3: '高' },
  },
  bearingWarning: {
    nearBoundary: '距{line}分界{distance}°（{name}），請再量度',
    onBoundary: '正在{line}分界上（{title}，{name}），請再量度',
    nearThreshold: '距正向與兼向分界{distance}°，請再量度',
    greatVoid: '大空亡',
    smallVoid: '小空亡',
    line: '{a}{b}',
    compare: '顯示分界另一邊：{title}（{bearing}°）',
    showing: '正顯示分界另一邊之盤：{title}（{bearing}°）',
    back: '返回量度所得之盤',
  },
  replacementNotes: {
    outOfTrigram: '{name}：此兼向跨入鄰卦，替卦不宜取用。',
    mixedPolarity: '{name}：此兼向陰陽相混，替卦不宜取用。',
  },
  solar: {
    stems: { 甲: '甲', 乙: '乙', 丙: '丙', 丁: '丁', 戊: '戊', 己: '己', 庚: '庚', 辛: '辛', 壬: '壬', 癸: '癸' },
    branches: {
      子: '子',
      丑: '丑',
      寅: '寅',
      卯: '卯',
      辰: '辰',
      巳: '巳',
      午: '午',
      未: '未',
      申: '申',
      酉: '酉',
      戌: '戌',
      亥: '亥',
    },
    calendarMonths: {
      1: '1',
      2: '2',
      3: '3',
      4: '4',
      5: '5',
      6: '6',
      7: '7',
      8: '8',
      9: '9',
      10: '10',
      11: '11',
      12: '12',
    },
    periods: { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '七', 8: '八', 9: '九' },
    day: '{month}/{day}',
    days: '{first}–{last}',
    monthName: '{branch}月',
    monthItem: '{number} {name} {days}',
    monthItemWithoutDays: '{number} {name}',
    yearName: '{stem}{branch}年',
    chartedMonth: '{year} {month} {days}',
    yearStart: '年份由立春起計：{year}年{month}月{day}日。',
    yearStartAbout: '年份由立春起計（約2月4日）。',
    buildingYearBoundary: '{year}年立春前落成屬{period}運',
  },
  histories: {
    search: '搜尋地址',
    clearSearch: '清除搜尋',
    noMatch: '沒有地址包含「{query}」',
    deleted: '已刪除：{address}',
    deletedMany: '已刪除{count}個紀錄',
    undo: '復原',
  },
  backup: {
    export: '全部匯出',
    import: '匯入',
    exported: '已匯出{count}個紀錄：{name}。',
    report: '匯入：新增{added}個，略過{skipped}個（已有），拒收{refused}個。',
    refusedRow: '第{row}個紀錄：{reason}',
    moreRefused: '……另有{count}個拒收。',
    rows: {
      entry: '不是紀錄',
      address: '沒有地址',
      buildingYear: '建築年份須為1900至2100的整數',
      doorDirection: '大門向須由0至小於360',
      currentYear: '流年須為2000至2099的整數',
      currentMonth: '流月須為1至12',
    },
    files: {
      tooLarge: '此檔案太大（超過32 MB），不是 Mireloft 的備份。沒有匯入任何紀錄。',
      notText: '此檔案不是 UTF-8 文字，不是 Mireloft 的備份。沒有匯入任何紀錄。',
      hostile: '此檔案含有地址不能包含的字元（例如 NUL）。沒有匯入任何紀錄。',
      notExport: '此檔案不是 Mireloft 的備份。沒有匯入任何紀錄。',
      truncated: '此備份不完整或已損壞（可能被截斷）。沒有匯入任何紀錄。',
      newer: '此備份由較新版本的 Mireloft 製作：請先更新程式，再匯入。沒有匯入任何紀錄。',
    },
    failed: '無法儲存紀錄，沒有匯入任何紀錄。',
    exportFailed: '無法讀取紀錄，沒有匯出任何紀錄。',
    dismiss: '關閉',
  },
  update: {
    note: 'Mireloft 已更新至新版本。',
  },
} satisfies Texts;

/**
 * Typing both trees as Texts gives callers one shape, so code can take TEXTS[language].solar
 * without knowing which language it holds. The Record needs an entry for each member of Language,
 * so adding a language there fails here until its full tree exists. No current language is kept
 * here: the caller chooses one. Texts with places still hold their braces when read from this
 * table. Where one filled text goes into another, fill the inner one first, because a replacement
 * is not scanned again: the day texts are finished before solar.days receives them, and that
 * result then goes into monthItem.
 */
export const TEXTS: Readonly<Record<Language, Texts>> = { en, zh };

/** A text with its {names} filled in. */
export const fill = (text: string, values: Readonly<Record<string, string | number>>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
