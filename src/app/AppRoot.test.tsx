/* eslint-disable import/order -- the kit mocks the store, so it loads before AppRoot */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { openCalls, opening } from './appRootTestKit';
import { AppRoot } from './AppRoot';

test('the navigator is shown only once the database is open', async () => {
  // Must come before the render, because AppRoot asks for the opening as soon as it mounts.
  const settle = opening();
  await renderAsync(<AppRoot />);
  expect(screen.queryByTestId('navigator')).toBeNull();
  expect(screen.getByTestId('starting')).toBeTruthy();
  await act(async () => settle.resolve());
  expect(screen.getByTestId('navigator')).toBeTruthy();
  expect(screen.queryByTestId('starting')).toBeNull();
  // AppRoot needs the opening both in its effect and while rendering; sharing one promise keeps
  // that to one call.
  expect(openCalls()).toBe(1);
});
