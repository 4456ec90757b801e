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
  /** Whether the report names this person and their rooms. */
  readonly inReport?: boolean;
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

export type PersonProblem = 'name' | 'date' | 'time' | 'zone' | 'sex';

export const PERSON_PROBLEMS: Readonly<Record<PersonProblem, string>> = Object.freeze({
  name: 'a person needs a name of 1 to 60 characters',
  date: 'a birth date is a day between 1900 and 2100, written YYYY-MM-DD',
  time: 'a birth time is written HH:MM',
  zone: 'the time zone is not known',
  sex: 'sex is male or female',
});

/** Which field keeps a person from being stored as given, or undefined when it can be. */
export function personProblem(p: PersonValues): PersonProblem | undefined {
  if (typeof p.name !== 'string' || p.name.trim() === '' || p.name.length > PERSON_NAME_MAX || p.name.includes('\0'))
    return 'name';
  if (typeof p.birthDate !== 'string' || !DATE.test(p.birthDate)) return 'date';
  const [y, m, d] = p.birthDate.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d || y < 1900 || y > 2100) return 'date';
  if (p.birthTime !== undefined) {
    const [h, mi] = TIME.test(p.birthTime) ? p.birthTime.split(':').map(Number) : [NaN, NaN];
    if (!(h <= 23 && mi <= 59)) return 'time';
  }
  if (typeof p.timeZone !== 'string' || !zoneKnown(p.timeZone)) return 'zone';
  if (p.sex !== 'male' && p.sex !== 'female') return 'sex';
  return undefined;
}
