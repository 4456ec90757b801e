/* eslint-disable import/order -- the kit mocks the store, so it loads before AppRoot */
import { act, renderAsync } from '@testing-library/react-native';

import { opening } from '../testing/appRoot';
import { AppRoot } from './AppRoot';
import { byId } from '../testing/drawn';

test('a database that cannot be opened is reported, and the app still starts', async () => {
  const settle = opening();
  // Silences the expected error and records it for the assertion below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderAsync(<AppRoot />);
  // AppRoot catches this rejection and logs it, so the opening still settles and the navigator
  // stays.
  await act(async () => settle.reject(new Error('storage unavailable')));
  expect(byId('navigator')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('history database could not be opened', expect.any(Error));
  logged.mockRestore();
});
