// The people of an entry as a backup file holds them: the fields a person is stored with.
import { personProblem, type PersonValues, type StoredPerson } from './PersonRecord';

/** A person as the file writes them. */
export const personInFile = (p: StoredPerson | PersonValues) => ({
  name: p.name,
  birthDate: p.birthDate,
  ...(p.birthTime !== undefined ? { birthTime: p.birthTime } : {}),
  timeZone: p.timeZone,
  sex: p.sex,
  ...(p.inReport ? { inReport: true } : {}),
});

/** The people of a row as read from a file, or undefined when one of them breaks a rule. */
export function readPeople(v: unknown): readonly PersonValues[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: PersonValues[] = [];
  for (const raw of v as unknown[]) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    const r = raw as Record<string, unknown>;
    if (r.inReport !== undefined && typeof r.inReport !== 'boolean') return undefined;
    const person = {
      name: r.name,
      birthDate: r.birthDate,
      ...(r.birthTime !== undefined ? { birthTime: r.birthTime } : {}),
      timeZone: r.timeZone,
      sex: r.sex,
      ...(r.inReport === true ? { inReport: true } : {}),
    } as PersonValues;
    if (personProblem(person) !== undefined) return undefined;
    out.push(Object.freeze(person));
  }
  return Object.freeze(out);
}
