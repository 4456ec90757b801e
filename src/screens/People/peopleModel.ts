import type { ChartResult } from '../../engine/ChartResult';
import { currentPeriodOf } from '../../engine/houseNow';
import {
  birthNeedsTime,
  houseGua,
  mansionsOf,
  personGua,
  type OuterPalace,
  type PersonGua,
} from '../../engine/mingGua';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { Language } from '../../i18n/language';
import { fill, type Texts } from '../../i18n/texts';
import { mansionWords, personRoom, roomsForPerson, type RankedRoom } from '../../readings/personRooms';
import type { RoomVerdict } from '../../readings/rooms';
import { roomAdvice, starsForKind } from '../../readings/rooms';
import type { PersonValues, StoredPerson } from '../../store/PersonRecord';

/** A person's 命卦 as the list says it, or undefined when the birth cannot be read. */
export function guaLine(person: PersonValues, texts: Texts): { gua?: PersonGua; line?: string; needsTime: boolean } {
  const birth = { date: person.birthDate, time: person.birthTime, timeZone: person.timeZone };
  const gua = personGua(birth, person.sex);
  const needsTime = birthNeedsTime(birth);
  if (!gua) return { needsTime };
  const t = texts.people;
  return {
    gua,
    needsTime,
    line: fill(t.gua, { trigram: gua.trigram, number: gua.gua, group: t.groups[gua.group], year: gua.solarYear }),
  };
}

/** The house's own 宅卦 line, from the door bearing. */
export function houseLine(direction: number, texts: Texts): { group?: 'east' | 'west'; line?: string } {
  const house = houseGua(direction);
  if (!house) return {};
  const t = texts.people;
  return {
    group: house.group,
    line: fill(t.house, {
      palace: texts.palace.names[house.sitting],
      trigram: house.trigram,
      group: t.groups[house.group],
    }),
  };
}

/**
 * The rooms of the chart for one person, best first: each outer palace judged as a bedroom by
 * its stars this year (the year's visitors included), joined with the person's 命卦.
 */
export function roomsOf(result: ChartResult, year: number, name: string, gua: PersonGua): readonly RankedRoom[] {
  const period = result.mount ? currentPeriodOf(result, year) : undefined;
  if (period === undefined) return [];
  const kind = result.year ? 'ninWanPun' : 'zhaiWanPun';
  return roomsForPerson(
    (palace: OuterPalace) =>
      roomAdvice(
        'bedroom',
        starsForKind(kind, {
          mount: result.mount?.[palace],
          water: result.water?.[palace],
          year: result.year?.[palace],
        }),
        period,
      ).verdict,
    name,
    gua.gua,
  );
}

/** The kinds of tag that are someone's: a bed, a desk, a stove. */
export const PERSONAL_TAG_KINDS = Object.freeze(['bedroom', 'study', 'kitchen'] as const);

/**
 * The verdict of a tagged room for the person it is assigned to: the room's Flying Star
 * verdict joined with that person's 命卦; undefined while either is unknown.
 */
export function personTagLine(
  personId: number | undefined,
  people: readonly StoredPerson[],
  palace: PalaceKey | undefined,
  stars: RoomVerdict | undefined,
  texts: Texts,
  language: Language,
): string | undefined {
  const person = personId === undefined ? undefined : people.find((p) => p.id === personId);
  if (!person || !palace || !stars) return undefined;
  const { gua } = guaLine(person, texts);
  return gua && personRoom(stars, palace, person.name, gua.gua).text[language];
}

export interface PersonReport {
  readonly name: string;
  readonly gua?: string;
  readonly rooms: readonly { readonly palace: PalaceKey; readonly text: string }[];
}

/** The report's page of people: only those the user chose to name, each with their rooms best first. */
export function peopleReport(
  persons: readonly StoredPerson[],
  result: ChartResult,
  year: number,
  texts: Texts,
  language: Language,
): readonly PersonReport[] {
  return persons
    .filter((p) => p.inReport)
    .map((person) => {
      const { gua, line } = guaLine(person, texts);
      return {
        name: person.name,
        gua: line,
        rooms: gua
          ? roomsOf(result, year, person.name, gua).map((r) => ({ palace: r.palace, text: r.text[language] }))
          : [],
      };
    });
}

/** A person's 游年 star in each outer palace, in words short enough for a plan's label. */
export function mansionLabels(
  person: StoredPerson | undefined,
  texts: Texts,
  language: Language,
): Readonly<Partial<Record<PalaceKey, string>>> | undefined {
  const gua = person && guaLine(person, texts).gua;
  if (!gua) return undefined;
  const m = mansionsOf(gua.gua);
  // The Chinese name alone reads on a plan in either language; English adds the plain word.
  return Object.fromEntries(
    (Object.keys(m) as OuterPalace[]).map((p) => [
      p,
      language === 'zh' ? mansionWords(m[p]).zh : mansionWords(m[p]).en.split(' (')[0],
    ]),
  );
}
