import type { z } from 'zod/mini';

import type { FieldErrors, FormCheck } from './formStore';

/**
 * The form's check by a flat zod object schema, which it asks `loadSchema` for on every
 * check (so the schema's code can load after the form is drawn). Each field gets the
 * message of the first rule it breaks; with message keys as messages, errors stay keys
 * until drawn.
 */
export function zodResolver<Input extends object, Output>(
  loadSchema: () => Promise<z.ZodMiniType<Output>>,
): FormCheck<Input, Output> {
  return async (values) => {
    // What was submitted is what the values hold now, not after the schema has loaded (the
    // user may have typed on meanwhile).
    const submitted = { ...values };
    const parsed = (await loadSchema()).safeParse(submitted);
    if (parsed.success) return { ok: true, values: parsed.data };
    const errors: Record<string, string> = {};
    for (const issue of parsed.error.issues) {
      const name = String(issue.path[0] ?? '');
      if (!(name in errors)) errors[name] = issue.message;
    }
    return { ok: false, errors: errors as FieldErrors<Input> };
  };
}
