import { STARS } from './knowledge/stars';
import type { Star } from './knowledge/types';

import { ReadingTables } from './index';

const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const KEYS = DIGITS.flatMap((a) => DIGITS.flatMap((b) => DIGITS.map((c) => `${a}${b}${c}`)));

const entry = (kind: (typeof KINDS)[number], key: string) => ReadingTables[kind].get(key)!;
const name = (s: number) => STARS[s as Star].name;
const chars = (s: string) => [...s].length;

describe('every entry', () => {
  test.each(KINDS)('%s: four texts within their limits, one language each, no line breaks', (kind) => {
    const faults: string[] = [];
    for (const key of KEYS) {
      const { description: d, solution: s } = entry(kind, key);
      const ok =
        chars(d.zh) >= 3 &&
        chars(d.zh) <= 32 &&
        chars(s.zh) >= 3 &&
        chars(s.zh) <= 66 &&
        d.en.length >= 8 &&
        d.en.length <= 226 &&
        s.en.length >= 15 &&
        s.en.length <= 226 &&
        [d.zh, d.en, s.zh, s.en].every((t) => !/[\r\n\u2028\u2029]/.test(t)) &&
        [d.zh, s.zh].every((t) => !/[A-Za-z]/.test(t)) &&
        [d.en, s.en].every((t) => !/[\u3000-\u9fff\uff00-\uffef]/.test(t));
      if (!ok) faults.push(key);
    }
    expect(faults).toEqual([]);
  });

  test('the four tables differ wherever their keys mean different things', () => {
    const same = KEYS.filter((key) => new Set(KINDS.map((k) => entry(k, key).description.zh)).size < 4);
    expect(same).toEqual([]);
  });

  // Simplified forms that the readings' vocabulary could slip into.
  const SIMPLIFIED =
    '财运宫门灾钱气书为与见东风龙黄红绿贪禄盗剑斗时头发开关阳阴业医药压实宝长岁处灵庆应这进远还们个会来说对动劳务单卖变号团围图场坏块坚报声备复夺妇学宁审导层币师带帮广库废张强归录总恋恶惊战户执扩护择换损据摆数无旧显机杀杂权条极枪标树样桥梦检楼欢残毁汇沟没泽洁浅测济满灭灯炉点热爱状独环现画疗病痴盖盘码确礼祸离种积称稳穷窃竞笔简粮紧红级纪纳纷纸线练组细织终经结给络绝统继续维综缘网罗罢习联聪肠肤胆胜脏脑艺节药获营虑虚补装观规视觉计认让议记讲许论设证评识诉试话询该详语误说请读课谁调谈谐谢谣贝负财责贤败货质贫购贵费贺资赏赔赖赚赛赠赢趋车转轮软轻载较辉输边达迁过运还远违连选遗邻释钟钢钱铁铜银锁错镜闭问间阁队阵阶际陆险随隐难静项顺须顾预领题颜风饭饮饰馆马验骗鱼鸟鸡龙旺';
  test('Chinese texts use traditional characters only', () => {
    const found = new Set<string>();
    for (const kind of KINDS)
      for (const key of KEYS) {
        const e = entry(kind, key);
        for (const ch of e.description.zh + e.solution.zh)
          if (SIMPLIFIED.includes(ch) && ch !== '旺' && ch !== '病') found.add(ch);
      }
    expect([...found]).toEqual([]);
  });
});

describe('the classical pairings read as the tradition reads them', () => {
  // mountain, water, Chinese, English
  test.each<[number, number, RegExp, RegExp]>([
    [2, 5, /二五交加.*病/, /Two and Five.*illness/],
    [5, 2, /二五交加.*病/, /Five and Two.*illness/],
    [1, 4, /一四同宮.*(好學|考試)/, /scholar.*(stud|examination)/],
    [4, 1, /一四同宮.*考試/, /scholar.*(study|examination)/],
    [2, 3, /鬥牛煞/, /Fighting Bull/],
    [3, 2, /鬥牛煞/, /Fighting Bull/],
    [3, 7, /三七.*劫盜/, /robbery/],
    [7, 3, /三七.*劫盜/, /robbery/],
    [6, 7, /交劍煞.*刀傷/, /Crossed Swords.*blades/],
    [7, 6, /交劍煞/, /Crossed Swords/],
    [7, 9, /回祿.*火災/, /fire/],
    [9, 7, /回祿.*火災/, /fire/],
    [5, 9, /紫黃毒藥.*毒/, /poison/],
    [9, 5, /紫黃毒藥/, /poison/],
    [2, 8, /二八合十.*田產/, /make ten.*property/],
    [8, 2, /二八合十.*田產/, /make ten.*property/],
    [6, 8, /六八相會.*權/, /Six and Eight.*authority/],
    [8, 9, /九八相會.*喜慶/, /Eight and Nine.*celebration/],
    [1, 6, /一六共宗/, /share one root/],
    [6, 9, /火燒天門.*家主/, /Fire Burns Heaven's Gate.*head of the family/],
    [1, 9, /一九合十/, /make ten/],
  ])('mountain %i with water %i', (m, w, zh, en) => {
    for (const b of DIGITS) {
      const d = entry('zhaiWanPun', `${b}${m}${w}`).description;
      expect(d.zh).toMatch(zh);
      expect(d.en).toMatch(en);
    }
  });

  test.each(DIGITS.filter((x) => x !== 5))(
    'Five Yellow with %i: illness on the mountain side, losses on the water side',
    (x) => {
      const onMountain = entry('zhaiWanPun', `1${5}${x}`).description;
      const onWater = entry('zhaiWanPun', `1${x}${5}`).description;
      expect(onMountain.zh).toMatch(/病|疾|毒/);
      expect(onMountain.en).toMatch(/ill|poison/);
      expect(onWater.zh).toMatch(/破財|破耗/);
      expect(onWater.en).toMatch(/loss|lost/);
    },
  );

  test.each(DIGITS.filter((x) => x !== 9))(
    'Nine Purple with %i: thriving people on the mountain side, wealth on the water side',
    (x) => {
      expect(entry('zhaiWanPun', `1${9}${x}`).description.en).toMatch(/thriv/);
      expect(entry('zhaiWanPun', `1${x}${9}`).description.en).toMatch(/wealth/);
    },
  );
});

describe('what the visiting star adds', () => {
  test.each(KEYS.filter((_, i) => i % 7 === 0))('key %s names its visitors in each table', (key) => {
    const [a, b, c] = [...key].map(Number);
    expect(entry('zhaiWanPun', key).description.zh).toMatch(/；(運星|三星)/);
    expect(entry('ninWanPun', key).description.zh).toContain(`；流年${name(c).zh}，`);
    expect(entry('ninWanPun', key).description.en).toContain(`This year's ${name(c).en} `);
    expect(entry('yutWanPun', key).description.zh).toContain(`；本月${name(c).zh}，`);
    expect(entry('yutWanPun', key).description.en).toContain(`This month's ${name(c).en} `);
    const ym = entry('ninYutTungYungPun', key).description;
    expect(ym.zh.startsWith(`財星${name(a).zh}`)).toBe(true);
    expect(ym.en.startsWith(`Money star ${name(a).en} `)).toBe(true);
    expect(ym.zh).toContain(`；流年${name(b).zh}，`);
    expect(ym.zh).toContain(`；本月${name(c).zh}，`);
    expect(ym.en).toContain(`This year's ${name(b).en} `);
    expect(ym.en).toContain(`This month's ${name(c).en} `);
  });

  test('the year-and-month table reads its own key, not the monthly one', () => {
    // Water 2 met by annual 6 and monthly 4, against the monthly table's mountain 2 with water 6.
    const ym = entry('ninYutTungYungPun', '264').description;
    const monthly = entry('yutWanPun', '264').description;
    expect(ym.zh).toMatch(/^財星二黑.*流年六白.*本月四綠/);
    expect(monthly.zh).toMatch(/^土生金.*本月四綠/);
    expect(ym.zh).not.toEqual(monthly.zh);
  });

  test.each<[string, string, RegExp, RegExp]>([
    ['ninWanPun', '215', /流年五黃，二五交加/, /Five Yellow forms Two-Five/],
    ['ninWanPun', '327', /流年七赤，三七相會防劫盜/, /Seven Red forms Three-Seven/],
    ['yutWanPun', '197', /本月七赤，回祿耗財/, /Seven Red forms the Seven-Nine fire pairing/],
    [
      'ninYutTungYungPun',
      '825',
      /流年二黑，合十田產興；本月五黃，二五交加破財/,
      /This month's Five Yellow forms Two-Five/,
    ],
    ['ninYutTungYungPun', '114', /本月四綠，一四利文職/, /This month's Four Green forms One-Four/],
  ])('%s %s: the visitor forms the pairing with the right star', (kind, key, zh, en) => {
    const d = entry(kind as (typeof KINDS)[number], key).description;
    expect(d.zh).toMatch(zh);
    expect(d.en).toMatch(en);
  });

  // A base star making ten blesses the side it touches, or only softens it where that side is harmed.
  test.each([
    ['119', '運星與向星合十，財路亨通'],
    ['169', '運星與向星合十，財路亨通'],
    ['852', '運星與向星合十，破耗稍緩'],
    ['194', '運星與山星合十，人丁和睦'],
    ['735', '運星與山星合十，凶勢稍解'],
  ])('house %s: %s', (key, bond) => {
    expect(entry('zhaiWanPun', key).description.zh.endsWith(`；${bond}。`)).toBe(true);
  });
});

describe('remedies follow the five elements', () => {
  const NEGATED_ZH = /忌紅色|勿添紅色|遠離爐灶與紅色/g;
  const NEGATED_EN = /avoid red|add nothing red|keep stoves and red away/g;
  const firstTwo = (key: string) => key.includes('2') || key.includes('5');

  test.each(KINDS)('%s: no fire, red or earth where Two Black or Five Yellow is present', (kind) => {
    const faults: string[] = [];
    for (const key of KEYS.filter(firstTwo)) {
      const s = entry(kind, key).solution;
      const zh = s.zh.replace(NEGATED_ZH, '');
      const en = s.en.replace(NEGATED_EN, '');
      if (/紅|紫色|燈|燭|陶瓷|天然石/.test(zh) || /\bred\b|purple|lamp|candle|ceramic|stone/i.test(en))
        faults.push(key);
    }
    expect(faults).toEqual([]);
  });

  test.each(KINDS)('%s: brass and no digging wherever Five Yellow is present', (kind) => {
    const faults = KEYS.filter((k) => k.includes('5')).filter((key) => {
      const s = entry(kind, key).solution;
      return !(
        s.zh.includes('銅葫蘆') &&
        s.zh.includes('勿動土') &&
        s.en.includes('brass gourd') &&
        s.en.includes('digging')
      );
    });
    expect(faults).toEqual([]);
  });

  test.each<[string, RegExp, RegExp]>([
    ['133', /紅色/, /red/],
    ['177', /靜水/, /still water/],
    ['379', /陶瓷/, /ceramics/],
    ['369', /陶瓷/, /ceramics/],
    ['114', /書桌/, /study desk/],
    ['141', /書桌/, /study desk/],
    ['336', /靜水/, /still water/],
    ['338', /紅色/, /red/],
  ])('house %s', (key, zh, en) => {
    const s = entry('zhaiWanPun', key).solution;
    expect(s.zh).toMatch(zh);
    expect(s.en).toMatch(en);
  });

  test('a timely water star is activated with water unless Five Yellow sits there', () => {
    for (const b of DIGITS)
      for (const m of DIGITS.filter((x) => x !== 5)) {
        const s = entry('zhaiWanPun', `${b}${m}9`).solution;
        expect(s.zh).toContain('魚缸');
        expect(s.en).toContain('aquarium');
      }
    expect(entry('zhaiWanPun', '159').solution.zh).not.toContain('魚缸');
  });

  test('a timely mountain star is given solid mass', () => {
    for (const b of DIGITS)
      for (const w of [2, 3, 4, 5, 6, 7]) {
        const s = entry('zhaiWanPun', `${b}9${w}`).solution;
        expect(s.zh).toContain('高櫃');
        expect(s.en).toContain('solid mass');
      }
  });

  test('a visiting Five Yellow or Two Black is met in that year or month', () => {
    expect(entry('ninWanPun', '995').solution.zh).toContain('今年五黃到');
    expect(entry('yutWanPun', '992').solution.en).toContain('This month, Two Black arrives');
    expect(entry('ninYutTungYungPun', '952').solution.zh).toMatch(/今年五黃到.*本月二黑到/);
  });
});
