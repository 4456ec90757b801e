// The Home form's rules, in a module of their own: zod is a large library, so the form
// loads it after Home is drawn (see homeResolver) and start-up does not wait for it.
import { z } from 'zod';

import type { FormTextKey } from '../../i18n/storageTexts';
import type { StringKey } from '../../i18n/strings';

// The schema runs under a Content Security Policy without eval: no compiled validators.
z.config({ jitless: true });

const required: StringKey = 'error_required';
const tooSmall: StringKey = 'error_direction_tooSmall';
const tooBig: StringKey = 'error_direction_tooBig';
// The database's web binding ends a text at a NUL, so such an address could not come back as typed.
const nul: FormTextKey = 'error_address_nul';

/** The Home form's rules; every message is a string-table key, looked up when drawn. */
export const homeSchema = z.object({
  address: z
    .string({ error: required })
    .min(1, required)
    .refine((address) => !address.includes('\0'), nul),
  buildingYear: z.number({ error: required }).min(1900, required),
  direction: z.number({ error: required }).min(0, tooSmall).lt(360, tooBig),
  month: z.number({ error: required }),
  year: z.number({ error: required }),
});

export type HomeFormValues = z.output<typeof homeSchema>;
