/*
 * Checks how a room's star verdict and a person's direction star combine, first as bare verdicts
 * and then as finished texts in both languages. One test pins the whole verdict table, one sweeps
 * gua and palaces for wording that contradicts the verdict, and the last follows a single room for
 * two people.
 */
import { MANSION_NAMES, MANSION_STARS, mansionsOf } from '../engine/mingGua';

import { personRoom, personRoomVerdict } from './personRooms';
import type { RoomVerdict } from './rooms';

const STARS: RoomVerdict[] = ['good', 'fair', 'caution'];

describe('one verdict per room and person', () => {
  test('every Flying Star verdict and 游年 star make one verdict', () => {
    const table = STARS.map((stars) => MANSION_STARS.map((m) => personRoomVerdict(stars, m)).join(' '));
    // Rows follow STARS and columns follow MANSION_STARS, whose first four are the good ones, so
    // each row changes verdict once, in the middle.
    expect(table).toEqual([
      'goodForBoth goodForBoth goodForBoth goodForBoth starsOnly starsOnly starsOnly starsOnly',
      'personLeans personLeans personLeans personLeans neitherFavours neitherFavours neitherFavours neitherFavours',
      'personOnly personOnly personOnly personOnly poorInBoth poorInBoth poorInBoth poorInBoth',
    ]);
    expect(STARS.map((s) => personRoomVerdict(s, undefined))).toEqual(['starsDecide', 'starsDecide', 'starsDecide']);
  });

  // What each side says must survive in the joined text: the person's own direction by name,
  // the stars' side in words that agree with it.
  const STARS_SAY: Record<RoomVerdict, { en: RegExp; zh: RegExp }> = {
    good: { en: /stars favour|good by the stars|good this period/i, zh: /飛星(當運|吉)/ },
    fair: { en: /stars are mixed/, zh: /飛星平平/ },
    caution: { en: /stars bring trouble|poor by the stars/, zh: /飛星不(利|吉)|不利/ },
  };
  test.each(STARS)('texts with a %s palace keep both readings', (stars) => {
    for (const gua of [1, 2, 3, 4, 6, 7, 8, 9] as const)
      for (const palace of ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'] as const) {
        const r = personRoom(stars, palace, 'Ann', gua);
        expect(r.text.en).toMatch(STARS_SAY[stars].en);
        expect(r.text.zh).toMatch(STARS_SAY[stars].zh);
        // The centre has no direction star to look up, so only the star wording above applies to
        // it.
        if (palace === 'cc') continue;
        const mansion = mansionsOf(gua)[palace];
        expect(r.text.zh).toContain(`Ann之${MANSION_NAMES[mansion]}`);
        // Relies on the order of MANSION_STARS that the verdict table above pins down.
        const good = MANSION_STARS.indexOf(mansion) < 4;
        if (good) expect(r.text.en).not.toMatch(/poor for the person|poor in both|neither helps/i);
        else expect(r.text.en).not.toMatch(/good in both|good for the person|can use it/i);
        if (stars !== 'good') expect(r.text.en).not.toMatch(/good in both|good by the stars/i);
      }
  });

  test('a north-east bedroom for a gua-1 man and a gua-2 woman', () => {
    // Room and star verdict are the same for both people, so only the gua can make the results
    // differ.
    const man = personRoom('good', 'ne', 'Father', 1);
    const woman = personRoom('good', 'ne', 'Mother', 2);
    expect([man.mansion, man.verdict]).toEqual(['wuGui', 'starsOnly']);
    expect([woman.mansion, woman.verdict]).toEqual(['shengQi', 'goodForBoth']);
    expect(man.faceTowards).toEqual(['se', 'ee']);
    expect(woman.text.en).toContain('towards the north-east (Sheng Qi) or the west (Tian Yi)');
  });
});
