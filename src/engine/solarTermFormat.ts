// How the generated table of 節 instants is laid out; shared by its builder and its reader.

/** 2000-01-01T00:00:00Z: the table counts minutes from here. */
export const SOLAR_TERM_EPOCH = Date.UTC(2000, 0, 1);

/** The table starts with month 11 (the 子 month, from 大雪) of solar year 1999… */
export const SOLAR_TERM_FIRST_YEAR = 1999;
export const SOLAR_TERM_FIRST_MONTH = 11;

/** …and ends with 立春 of 2101, the end of solar year 2100. */
export const SOLAR_TERM_LAST_YEAR = 2101;

/** A mean tropical year in whole minutes; each 節 is stored as its offset from a year after the last. */
export const SOLAR_TERM_YEAR_MINUTES = 525_949;

/** 立春 is kept back to this year (before the table) so that birth years can be told. */
export const BIRTH_SPRING_FIRST_YEAR = 1900;
