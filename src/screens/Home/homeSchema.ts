// The Home form's rules, in a module of their own: the form loads them after Home is drawn
// (see HomeScreen's resolver), so start-up does not wait for the validation library.
import { z } from 'zod/mini';

import type { StringKey } from '../../i18n/strings';

import { ADDRESS_NUL, YEAR_BEFORE_BUILDING } from './homeMessages';

// The schema runs under a Content Security Policy without eval: no compiled validators.
z.config({ jitless: true });

const required: StringKey = 'error_required';
const tooSmall: StringKey = 'error_direction_tooSmall';
const tooBig: StringKey = 'error_direction_tooBig';

/** The Home form's rules; every message is a string-table key, looked up when drawn. */
export const homeSchema = z
  .object({
    address: z.string({ error: required }).check(
      z.minLength(1, required),
      z.refine((address) => !address.includes('\0'), ADDRESS_NUL),
    ),
    buildingYear: z.number({ error: required }).check(z.gte(1900, required)),
    direction: z.number({ error: required }).check(z.gte(0, tooSmall), z.lt(360, tooBig)),
    month: z.number({ error: required }),
    year: z.number({ error: required }),
  })
  .check(
    z.refine((v) => !(v.buildingYear >= 1900) || v.year >= v.buildingYear, {
      error: YEAR_BEFORE_BUILDING,
      path: ['year'],
    }),
  );

export type HomeFormValues = z.output<typeof homeSchema>;
