/*
 * Checks the gua arithmetic against sources written out separately here: a table of the eight
 * directions, a year count from 1864, and a table of sitting mountains. The year count serves
 * twice, first against the plain year formula and then against births placed a minute before and
 * after 立春, where date parsing, time zones and the solar year come into play together. The house
 * tests start from a sitting mountain and pass in the opposite bearing, since houseGua takes the
 * door's.
 */
import {
  type Gua,
  type MansionStar,
  type Sex,
  birthNeedsTime,
  guaOfYear,
  houseGua,
  mansionsOf,
  personGua,
} from './mingGua';
import { MOUNTAINS } from './mountains';
import { springInstant } from './solarTerms';

// The classical table of the eight 游年 stars, in the order 生氣 天醫 延年 伏位 禍害 六煞 五鬼 絕命.
const CLASSICAL: Record<Gua, string> = {
  1: 'se ee ss nn ww nw ne sw',
  2: 'ne ww nw sw ee ss se nn',
  3: 'ss nn se ee sw ne nw ww',
  4: 'nn ss ee se nw ww sw ne',
  6: 'ww ne sw nw se nn ee ss',
  7: 'nw sw ne ww nn se ss ee',
  8: 'sw nw ww ne ss ee nn se',
  9: 'ee se nn ss ne sw ww nw',
};
const ORDER: MansionStar[] = ['shengQi', 'tianYi', 'yanNian', 'fuWei', 'huoHai', 'liuSha', 'wuGui', 'jueMing'];

/** The era count: in 1864 (上元甲子) a man is 1 and a woman 5; men count down, women up, a year a step. */
function eraGua(year: number, sex: Sex): Gua {
  const steps = year - 1864;
  const raw = sex === 'male' ? 1 - steps : 5 + steps;
  // The double remainder keeps the count in 1–9 when raw is negative. For a man of 1986, steps =
  // 122 and raw = −121, so −122 leaves −5, then 4, and n = 5, which the next line reads as 2.
  const n = ((((raw - 1) % 9) + 9) % 9) + 1;
  return (n === 5 ? (sex === 'male' ? 2 : 8) : n) as Gua;
}

describe('命卦', () => {
  test.each(Object.entries(CLASSICAL))('the eight directions of gua %s follow the classical table', (gua, row) => {
    const mansions = mansionsOf(Number(gua) as Gua);
    const palaces = row.split(' ');
    // Looks up each star's palace in the computed mansions and expects the row back in column
    // order; a star that is missing or misplaced breaks the match. For gua 1, flipping the top
    // line of 0b010 gives 0b110, whose palace is 'se', the row's first entry.
    expect(ORDER.map((star) => palaces.find((p) => mansions[p as keyof typeof mansions] === star))).toEqual(palaces);
  });

  test('the year formula agrees with the era count for every year and both sexes', () => {
    const off: string[] = [];
    for (let year = 1900; year <= 2100; year++)
      for (const sex of ['male', 'female'] as const)
        if (guaOfYear(year, sex) !== eraGua(year, sex)) off.push(`${year} ${sex}`);
    expect(off).toEqual([]);
  });

  test.each([
    ['1980-03-01', undefined, 'male', 1980, 2],
    ['1980-03-01', undefined, 'female', 1980, 4],
    ['1980-01-20', undefined, 'male', 1979, 3],
    ['2000-06-01', '08:30', 'male', 2000, 9],
    ['2000-06-01', '08:30', 'female', 2000, 6],
    ['1986-07-01', undefined, 'male', 1986, 2], // a male 5 is read as 坤
    ['1972-07-01', undefined, 'female', 1972, 8], // a female 5 is read as 艮
  ] as const)('%s %s %s: solar year %i, gua %i', (date, time, sex, solarYear, gua) => {
    const person = personGua({ date, time, timeZone: 'Asia/Shanghai' }, sex);
    expect(person).toMatchObject({ solarYear, gua });
  });

  // One minute either side of 立春, for every year-end digit, in two time zones.
  const local = (instant: number, timeZone: string) => {
    // h23 writes midnight as 00; an hour of 24 would be rejected by birthInstant. Seconds are
    // dropped, which is why the births stand a full minute off: rounding spring + 60 s down to its
    // minute still leaves it after 立春.
    const f = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).formatToParts(new Date(instant));
    const get = (t: string) => f.find((p) => p.type === t)!.value;
    return { date: `${get('year')}-${get('month')}-${get('day')}`, time: `${get('hour')}:${get('minute')}`, timeZone };
  };
  test.each(['Asia/Shanghai', 'America/New_York'])('births a minute around 立春 in %s', (zone) => {
    const rows: string[] = [];
    const expected: string[] = [];
    for (let year = 2020; year <= 2029; year++) {
      const spring = springInstant(year)!;
      for (const sex of ['male', 'female'] as const) {
        const before = personGua(local(spring - 60_000, zone), sex);
        const after = personGua(local(spring + 60_000, zone), sex);
        rows.push(`${year} ${sex} ${before?.gua} ${after?.gua}`);
        expected.push(`${year} ${sex} ${eraGua(year - 1, sex)} ${eraGua(year, sex)}`);
      }
    }
    expect(rows).toEqual(expected);
  });

  test('a birth on the day of 立春 without a time asks for the hour', () => {
    // 立春 1980: 5 February, 00:09 in Beijing; 4 February, 11:09 in New York.
    expect(birthNeedsTime({ date: '1980-02-05', timeZone: 'Asia/Shanghai' })).toBe(true);
    expect(birthNeedsTime({ date: '1980-02-05', timeZone: 'America/New_York' })).toBe(false);
    expect(birthNeedsTime({ date: '1980-02-04', timeZone: 'America/New_York' })).toBe(true);
    expect(birthNeedsTime({ date: '1980-02-05', time: '00:05', timeZone: 'Asia/Shanghai' })).toBe(false);
  });

  // The rows fail at different steps. 30 February passes the range check but rolls over to 1
  // March, so the day no longer matches; month 13 and hour 25 are out of range; the unknown zone
  // makes Intl throw, which birthInstant catches. The 1899 date reads well but has no solar year
  // in range.
  test.each([
    ['1980-02-30', undefined, 'Asia/Shanghai'],
    ['1980-13-01', undefined, 'Asia/Shanghai'],
    ['1980-03-01', '25:00', 'Asia/Shanghai'],
    ['1980-03-01', undefined, 'Not/AZone'],
    ['1899-06-01', undefined, 'Asia/Shanghai'],
  ])('an unreadable birth %s %s %s gives no gua', (date, time, timeZone) => {
    expect(personGua({ date, time, timeZone }, 'male')).toBeUndefined();
  });
});

describe('宅卦', () => {
  const TRIGRAM_OF_SITTING: Record<string, string> = {
    壬: '坎',
    子: '坎',
    癸: '坎',
    丑: '艮',
    艮: '艮',
    寅: '艮',
    甲: '震',
    卯: '震',
    乙: '震',
    辰: '巽',
    巽: '巽',
    巳: '巽',
    丙: '離',
    午: '離',
    丁: '離',
    未: '坤',
    坤: '坤',
    申: '坤',
    庚: '兌',
    酉: '兌',
    辛: '兌',
    戌: '乾',
    乾: '乾',
    亥: '乾',
  };
  test.each(MOUNTAINS.map((m, i) => [m.name, i]))('a house sitting %s', (name, i) => {
    // Mountain i is centred on i × 15°. For 壬, i = 23 gives 345°, so the door faces 165° and
    // houseGua turns it back to 345°, which wraps round to the north palace.
    const facing = (i * 15 + 180) % 360;
    const house = houseGua(facing)!;
    expect(house.trigram).toBe(TRIGRAM_OF_SITTING[name]);
    expect(house.mansions[house.sitting]).toBe('fuWei');
    expect(house.group).toBe(['坎', '震', '巽', '離'].includes(house.trigram) ? 'east' : 'west');
  });

  test('a bearing on the line between two palaces has no 宅卦', () => {
    // 202.5 sits at 22.5, and (22.5 + 22.5) / 45 is exactly 1, a palace boundary. 360 fails for
    // another reason: bearings must be below 360 and are not wrapped to 0.
    expect(houseGua(202.5)).toBeUndefined();
    expect(houseGua(360)).toBeUndefined();
    expect(houseGua(202.4)?.trigram).toBe('坎');
  });
});
