import type { Sex } from '../engine/mingGua';

/** An occupant of a home as the user gives them; birth data never leaves the device but in the user's own backup, report or picture. */
export interface PersonValues {
  /** A name or a role ("Mother"). */
  readonly name: string;
  /** The local birth date, YYYY-MM-DD. */
  readonly birthDate: string;
  /** The local birth time, HH:MM, when known. */
  readonly birthTime?: string;
  /** The time zone of the birthplace (an IANA name). */
  readonly timeZone: string;
  readonly sex: Sex;
}

export interface StoredPerson extends PersonValues {
  readonly id: number;
  readonly entryId: number;
}

export const PERSON_NAME_MAX = 60;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

const zoneKnown = (zone: string): boolean => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/** Why a person cannot be stored as given, or undefined when it can. */
export function personProblem(p: PersonValues): string | undefined {
  if (typeof p.name !== 'string' || p.name.trim() === '' || p.name.length > PERSON_NAME_MAX || p.name.includes('\0'))
    return 'a person needs a name of 1 to 60 characters';
  if (typeof p.birthDate !== 'string' || !DATE.test(p.birthDate)) return 'a birth date is written YYYY-MM-DD';
  const [y, m, d] = p.birthDate.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d || y < 1900 || y > 2100)
    return 'the birth date is not a day between 1900 and 2100';
  if (p.birthTime !== undefined) {
    const [h, mi] = TIME.test(p.birthTime) ? p.birthTime.split(':').map(Number) : [NaN, NaN];
    if (!(h <= 23 && mi <= 59)) return 'a birth time is written HH:MM';
  }
  if (typeof p.timeZone !== 'string' || !zoneKnown(p.timeZone)) return 'the time zone is not known';
  if (p.sex !== 'male' && p.sex !== 'female') return 'sex is male or female';
  return undefined;
}
