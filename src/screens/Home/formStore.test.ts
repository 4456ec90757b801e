/*
 * Tests the form store without React, in two ways: with checks settled by hand in a chosen order,
 * and with a check that can be made to throw. The store starts a check on each change and blur, so
 * the tests let pending promises run before they read its state. What the user would see is worked
 * out from the errors, the fields left and the submitted flag together.
 */
import { createFormStore, type FormCheck } from './formStore';

interface Input {
  name: string;
}

/** A check the test settles, one call at a time: empty names are refused. */
function heldCheck() {
  // Held in the order the checks were asked for: settle(0) answers the first call.
  const pending: (() => void)[] = [];
  const check: FormCheck<Input, Input> = (values) =>
    new Promise((resolve) =>
      pending.push(() =>
        resolve(values.name ? { ok: true, values } : { ok: false, errors: { name: 'error_required' } }),
      ),
    );
  return { check, settle: (i: number) => pending[i]() };
}

/**
 * A timeout fires after the promise callbacks already queued, so the store has taken in a settled
 * check by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The same condition as useShownError, read straight from the state.
 */
const shownError = (form: ReturnType<typeof createFormStore<Input, Input>>) => {
  const { errors, left, submitted } = form.get();
  return left.name || submitted ? errors.name : undefined;
};

test("a check that ends after the value changed again leaves the field's message to the newer check", async () => {
  const { check, settle } = heldCheck();
  const form = createFormStore<Input, Input>({ name: 'a' }, check);
  // Leaving the field asks for check 0, which stays unsettled; the changes below therefore count
  // from 1.
  form.blur('name');
  form.setValue('name', ''); // check 1: refused
  form.setValue('name', 'b'); // check 2: accepted
  settle(2);
  await flush();
  // Check 1 judged '', but the field now holds 'b', so its refusal is dropped.
  settle(1);
  await flush();
  expect(shownError(form)).toBeUndefined();
  form.setValue('name', '');
  settle(3);
  await flush();
  expect(shownError(form)).toBe('error_required');
});

test('a message shows once the field is left or Start pressed; a Start whose check fails marks nothing', async () => {
  let fail = true;
  const check: FormCheck<Input, Input> = async (values) => {
    if (fail) throw new Error('rules not loaded');
    return values.name ? { ok: true, values } : { ok: false, errors: { name: 'error_required' } };
  };
  const remembered: Input[] = [];
  const form = createFormStore<Input, Input>({ name: 'a' }, check, (values) => remembered.push(values));
  form.setValue('name', ''); // its check fails quietly
  await flush();
  await expect(form.submit(() => undefined)).rejects.toThrow('rules not loaded');
  // The check threw before submit published anything, so the flag is unchanged.
  expect(form.get().submitted).toBe(false);

  fail = false;
  form.setValue('name', 'x');
  form.setValue('name', '');
  await flush();
  // The error is stored although the field was not left; Start then reveals it.
  expect(form.get().errors.name).toBe('error_required');
  expect(shownError(form)).toBeUndefined();
  const valid: Input[] = [];
  await form.submit((values) => void valid.push(values));
  expect(shownError(form)).toBe('error_required');
  expect(valid).toEqual([]);
  form.setValue('name', 'y');
  await form.submit((values) => void valid.push(values));
  expect(valid).toEqual([{ name: 'y' }]);
  // Values are reported on a change, not on Start: four changes, four entries.
  expect(remembered.map((values) => values.name)).toEqual(['', 'x', '', 'y']);
});
