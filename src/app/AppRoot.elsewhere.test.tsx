/* eslint-disable import/order -- the kit mocks the store, so it loads before AppRoot */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { opening, setStatus } from './appRootTestKit';
import { AppRoot } from './AppRoot';

// The opening is left pending on purpose: AppRoot's transition to the navigator waits on it, so
// the notice can be seen and read in both languages first.
test('while another tab owns the database it says so in the current language, and takes over when it opens', async () => {
  const settle = opening();
  await renderAsync(<AppRoot />);
  expect(screen.queryByTestId('open-elsewhere')).toBeNull();
  await act(async () => setStatus({ state: 'elsewhere' }));
  expect(screen.getByText('Mireloft 已在另一個分頁開啟')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('language-toggle')));
  expect(screen.getByText('Mireloft is open in another tab')).toBeTruthy();
  // The language belongs to the shared app state, so this press puts Chinese back.
  await act(async () => fireEvent.press(screen.getByTestId('language-toggle')));
  // Settling the opening is what lets the navigator commit; act flushes that before the checks
  // below.
  await act(async () => {
    setStatus({ state: 'open' });
    settle.resolve();
  });
  expect(screen.getByTestId('navigator')).toBeTruthy();
  expect(screen.queryByTestId('open-elsewhere')).toBeNull();
});
