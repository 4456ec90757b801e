/**
 * The message of an address with a NUL character, beside the string tables' keys: the
 * database's web binding ends a text at a NUL, so such an address could not come back as typed.
 */
export const ADDRESS_NUL = 'error_address_nul';
