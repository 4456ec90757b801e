/* eslint-disable import/order -- the kit mocks the store, so it loads before AppRoot */
import { act, renderAsync } from '@testing-library/react-native';

import { downloads, keepCopies, openCalls, opening, setStatus } from '../testing/appRoot';
import { AppRoot } from './AppRoot';
import { byId, byText, press, queryById } from '../testing/drawn';

test('the navigator is drawn while the database is still opening', async () => {
  const settle = opening();
  await renderAsync(<AppRoot />);
  expect(byId('navigator')).toBeTruthy();
  await act(async () => settle.resolve());
  expect(byId('navigator')).toBeTruthy();
  // Drawing again after the database opens must not open it a second time; AppRoot keeps a single
  // promise for the opening.
  expect(openCalls()).toBe(1);
});

test('copies of a damaged history are announced once opened, and can be downloaded or dismissed', async () => {
  const settle = opening();
  // The copy is in place before the first render, as the notice is expected once the database
  // reports itself open.
  keepCopies([{ name: 'histories-2026-12-24T12-00-00-000Z-damaged-header-1.db', reason: 'damaged-header' }]);
  await renderAsync(<AppRoot />);
  await act(async () => {
    setStatus({ state: 'open' });
    settle.resolve();
  });
  expect(byText('紀錄檔曾經損壞，開啟前已保留一份原檔副本。')).toBeTruthy();
  await act(async () => press('download-copy'));
  // Downloading leaves the notice on screen, which is why the dismiss button can still be pressed
  // afterwards.
  expect(downloads().map((copy) => copy.reason)).toEqual(['damaged-header']);
  await act(async () => press('dismiss-kept-copy'));
  expect(queryById('kept-copy')).toBeNull();
});
