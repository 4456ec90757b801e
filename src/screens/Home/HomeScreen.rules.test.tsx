/*
 * Checks that a failed load of the form's rules is not remembered: Home logs it, stays usable and
 * loads them again at the next Start. A counter read by the module mock decides how many loads
 * fail.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { byId, press, queryById, textOf } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation } from '../../testing/screens';

import { HomeScreen } from './HomeScreen';

jest.mock('../../store', () => ({ saveHistory: jest.fn() }));

// The rules' module fails to load as many times as this says (a chunk that did not arrive).
let mockLoadFailures = 0;
// A factory that throws leaves no module in Jest's registry, so the next import runs it again and
// the counter goes 2, 1, 0 before the real rules load.
jest.mock('./homeSchema', () => {
  if (mockLoadFailures > 0) {
    mockLoadFailures--;
    throw new Error('the rules did not load');
  }
  return jest.requireActual('./homeSchema');
});

test('a Start whose rules fail to load is logged, and the next Start loads and applies them', async () => {
  mockLoadFailures = 2; // the load ahead after the first draw, and the first Start
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { navigation } = fakeNavigation();
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as ScreenProps<'Home'>;
  renderWithState(<HomeScreen {...props} />);
  // Waiting for 1 makes sure the load ahead has used its failure, so the first Start meets the
  // second one.
  await waitFor(() => expect(mockLoadFailures).toBe(1));

  await act(async () => press('start-button'));
  await waitFor(() => expect(logged).toHaveBeenCalledWith('the form could not be checked', expect.any(Error)));
  expect(queryById('address-error')).toBeNull();

  await act(async () => press('start-button'));
  await waitFor(() => expect(textOf(byId('address-error'))).toBe('必填'));
  expect(logged).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  logged.mockRestore();
});
