/* eslint-disable import/order -- the kit mocks the store, so it loads before AppRoot */
import { act, renderAsync } from '@testing-library/react-native';

import { opening, setStatus } from '../testing/appRoot';
import { AppRoot } from './AppRoot';
import { byId, byText, press, queryById } from '../testing/drawn';

test('while another tab owns the database it says so in the current language, and takes over when it opens', async () => {
  const settle = opening();
  await renderAsync(<AppRoot />);
  expect(queryById('open-elsewhere')).toBeNull();
  // The opening is still unsettled here, so the message depends on the reported status alone.
  await act(async () => setStatus({ state: 'elsewhere' }));
  expect(byText('Mireloft 已在另一個分頁開啟')).toBeTruthy();
  await act(async () => press('language-toggle'));
  expect(byText('Mireloft is open in another tab')).toBeTruthy();
  // Switches the language back after the English check.
  await act(async () => press('language-toggle'));
  // The status change and the settled opening go through one act, so the assertions see the tree
  // after both.
  await act(async () => {
    setStatus({ state: 'open' });
    settle.resolve();
  });
  expect(byId('navigator')).toBeTruthy();
  expect(queryById('open-elsewhere')).toBeNull();
});
