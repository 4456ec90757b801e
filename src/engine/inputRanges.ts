// The years and months the app charts: Home's pickers offer them, and a link's chart must
// stay within them.
const range = (from: number, to: number): readonly number[] =>
  Object.freeze(Array.from({ length: to - from + 1 }, (_, i) => from + i));

export const BUILDING_YEARS = range(1900, 2100);
export const CURRENT_YEARS = range(2000, 2099);
export const MONTHS = range(1, 12);
