// Home's form state: the values, the fields the user has left, whether Start was pressed, and
// each field's first broken rule. Each part of the form draws through its own subscription,
// so a change redraws only what shows it.
import { useSyncExternalStore } from 'react';

/** The first rule each field breaks, as a message key. */
export type FieldErrors<Input> = Partial<Record<keyof Input, string>>;

/** Checks every value: the values as the rules give them back, or the fields' errors. */
export type FormCheck<Input, Output> = (
  values: Input,
) => Promise<{ ok: true; values: Output } | { ok: false; errors: FieldErrors<Input> }>;

interface FormState<Input> {
  readonly values: Input;
  readonly errors: FieldErrors<Input>;
  readonly left: Partial<Record<keyof Input, true>>;
  readonly submitted: boolean;
}

export interface FormStore<Input, Output> {
  /** A change of one value; the field is checked again. */
  setValue<K extends keyof Input>(name: K, value: Input[K]): void;
  /** The user left the field: from now on its error shows. */
  blur(name: keyof Input): void;
  /**
   * Start: checks every value; every error shows from now on; `onValid` gets the checked
   * values. Rejects when the check itself fails (the rules could not be loaded).
   */
  submit(onValid: (values: Output) => Promise<void> | void): Promise<void>;
  /** The form's state now, and its changes (for useSyncExternalStore). */
  get(): FormState<Input>;
  subscribe(listener: () => void): () => void;
}

export function createFormStore<Input extends object, Output>(
  initial: Input,
  check: FormCheck<Input, Output>,
  onValues: (values: Input) => void = () => undefined,
): FormStore<Input, Output> {
  let state: FormState<Input> = { values: initial, errors: {}, left: {}, submitted: false };
  const listeners = new Set<() => void>();
  const publish = (next: FormState<Input>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const withError = (name: keyof Input, error: string | undefined): FieldErrors<Input> => {
    const errors = { ...state.errors };
    if (error === undefined) delete errors[name];
    else errors[name] = error;
    return errors;
  };

  // One field checked with the others: its message is set unless its value moved on meanwhile
  // (the check of the newer value sets it then).
  const checkField = (name: keyof Input) => {
    const value = state.values[name];
    check(state.values).then(
      (result) => {
        const error = result.ok ? undefined : result.errors[name];
        if (!Object.is(state.values[name], value) || state.errors[name] === error) return;
        publish({ ...state, errors: withError(name, error) });
      },
      () => undefined, // the rules could not be loaded: Start says so, and loads them again
    );
  };

  return {
    setValue(name, value) {
      if (Object.is(state.values[name], value)) return;
      publish({ ...state, values: { ...state.values, [name]: value } });
      onValues(state.values);
      checkField(name);
    },
    blur(name) {
      if (!state.left[name]) publish({ ...state, left: { ...state.left, [name]: true } });
      checkField(name);
    },
    async submit(onValid) {
      const result = await check(state.values);
      publish({ ...state, errors: result.ok ? {} : result.errors, submitted: true });
      if (result.ok) await onValid(result.values);
    },
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One value of the form, redrawn when it changes. */
export function useFormValue<Input, K extends keyof Input>(form: FormStore<Input, unknown>, name: K): Input[K] {
  const read = () => form.get().values[name];
  return useSyncExternalStore(form.subscribe, read, read);
}

/** A field's message key, once the field was left or Start pressed. */
export function useShownError<Input>(form: FormStore<Input, unknown>, name: keyof Input): string | undefined {
  const read = () => {
    const { errors, left, submitted } = form.get();
    return left[name] || submitted ? errors[name] : undefined;
  };
  return useSyncExternalStore(form.subscribe, read, read);
}
