import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { z } from 'zod/mini';

/**
 * A react-hook-form resolver for a flat zod object schema, which it asks `loadSchema` for
 * on every check (so the schema's code can load after the form is drawn). Each field gets
 * the message of the first rule it breaks; with message keys as messages, errors stay
 * keys until drawn.
 */
export function zodResolver<Input extends FieldValues, Output>(
  loadSchema: () => Promise<z.ZodMiniType<Output>>,
): Resolver<Input, unknown, Output> {
  return async (values) => {
    // The form hands over its live values: what was submitted is what they hold now, not
    // after the schema has loaded (the user may have typed on meanwhile).
    const submitted = { ...values };
    const parsed = (await loadSchema()).safeParse(submitted);
    if (parsed.success) return { values: parsed.data, errors: {} };
    const errors: Record<string, { type: string; message: string }> = {};
    for (const issue of parsed.error.issues) {
      const name = String(issue.path[0] ?? '');
      if (!(name in errors)) errors[name] = { type: issue.code, message: issue.message };
    }
    return { values: {}, errors: errors as FieldErrors<Input> };
  };
}
