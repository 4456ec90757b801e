import { FlystarCalculator } from './FlystarCalculator';
import { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';

// Published 下卦 charts, one or more per period, worked by hand from the Lo Shu path
// (centre, NW, W, NE, S, N, SW, E, SE) and the yin/yang of the 24 mountains
// (地元 壬丙甲庚 +, 辰戌丑未 −; 天元 子午卯酉 −, 乾坤艮巽 +; 人元 癸丁乙辛 −, 寅申巳亥 +; + flies forward).
// Digits are cc nn ne ee se ss sw ww nw.

const calc = new FlystarCalculator();
const digits = (c?: NinePalaceChart) => (c ? PALACE_KEYS.map((k) => c[k]).join('') : undefined);

describe('下卦 charts of the 216-chart table', () => {
  test.each([
    // 1: sitting SW holds 7 → 酉 −; facing NE holds 4 → 巽 +. Both 1s sit at SW.
    [1864, 45, '一運', '坤山艮向', '164895732', '724983156', '497238165'],
    // 2: SW holds 8 → 丑 −; NE holds 5, period 2 → 未 −. 旺山旺向.
    [1884, 30, '二運', '未山丑向', '275916843', '835194267', '592761834'],
    // 3: E holds 1 → 壬 +; W holds 5, period 3 → 甲 +. 上山下水.
    [1904, 255, '三運', '甲山庚向', '386127954', '164895732', '518349276'],
    // 4: SE holds 3 → 卯 −; NW holds 5, period 4 → 巽 +. Both 4s sit at SE.
    [1924, 315, '四運', '巽山乾向', '497238165', '379548612', '518349276'],
    // 5: N holds 1 → 壬 +; S holds 9 → 丙 +. 上山下水.
    [1944, 165, '五運', '壬山丙向', '518349276', '164895732', '953784621'],
    // 6: NW holds 7 → 酉 −; SE holds 5, period 6 → 乾 +. Both 6s sit at NW.
    [1964, 135, '六運', '乾山巽向', '629451387', '724983156', '518349276'],
    // 7: E holds 5, period 7 → 酉 −; W holds 9 → 午 −. 旺山旺向.
    [1984, 270, '七運', '卯山酉向', '731562498', '592761834', '946215378'],
    // 7: N holds 3 → 卯 −; S holds 2 → 坤 +. Both 7s sit at N.
    [1984, 180, '七運', '子山午向', '731562498', '379548612', '275916843'],
    // 8: N holds 4 → 巽 +; S holds 3 → 卯 −. Both 8s face S.
    [2004, 180, '八運', '子山午向', '842673519', '497238165', '379548612'],
    // 8: S holds 3 → 卯 −; N holds 4 → 巽 +. Both 8s sit at S.
    [2004, 0, '八運', '午山子向', '842673519', '379548612', '497238165'],
    // 8: NE holds 2 → 未 −; SW holds 5, period 8 → 丑 −. 旺山旺向.
    [2004, 210, '八運', '丑山未向', '842673519', '268437591', '592761834'],
    // 8: SW holds 5, period 8 → 丑 −; NE holds 2 → 未 −. 旺山旺向.
    [2004, 30, '八運', '未山丑向', '842673519', '592761834', '268437591'],
    // 9: N holds 5, period 9 → 午 −; S holds 4 → 巽 +. Both 9s sit at N.
    [2024, 180, '九運', '子山午向', '953784621', '592761834', '497238165'],
    // 9: S holds 4 → 巽 +; N holds 5, period 9 → 午 −. Both 9s face N.
    [2024, 0, '九運', '午山子向', '953784621', '497238165', '592761834'],
    // 9: SE holds 8 → 寅 +; NW holds 1 → 癸 −. Both 9s face NW.
    [2024, 330, '九運', '巳山亥向', '953784621', '842673519', '157326489'],
  ])('%i, %d°: %s %s', (year, bearing, wan, title, base, mount, water) => {
    const r = calc.predict(year, bearing);
    expect([r.wan, r.title, digits(r.base), digits(r.mount), digits(r.water)]).toEqual([
      wan,
      title,
      base,
      mount,
      water,
    ]);
  });
});

describe('替卦 charts', () => {
  test.each([
    // 7, 子 兼壬: N holds 3 → 卯 − replaced by 2; S holds 2 → 坤 + replaced by 2. 上山下水.
    [1984, 174, '子山午向(兼壬丙)', '268437591', '275916843'],
    // 8, 子 兼癸: N holds 4 → 巽 + replaced by 6; S holds 3 → 卯 − replaced by 2.
    [2004, 186, '子山午向(兼癸丁)', '629451387', '268437591'],
  ])('%i, %d°: %s', (year, bearing, title, mount, water) => {
    const r = calc.predict(year, bearing);
    expect([r.title, digits(r.mount), digits(r.water)]).toEqual([title, mount, water]);
  });
});
