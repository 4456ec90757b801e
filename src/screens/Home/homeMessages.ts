/**
 * The message of an address with a NUL character, beside the string tables' keys: the
 * database's web binding ends a text at a NUL, so such an address could not come back as typed.
 */
export const ADDRESS_NUL = 'error_address_nul';

/** The message of a charted year before the building year: such a chart says nothing of the house. */
export const YEAR_BEFORE_BUILDING = 'error_year_before_building';
