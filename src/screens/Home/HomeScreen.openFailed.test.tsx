/* eslint-disable import/order -- the kit mocks the database, so it loads before the store */
import { drawHome, fillEntry, holdOpening, pressStart } from '../../testing/homeOpening';
import { act } from '@testing-library/react-native';

import { byId, press, queryById } from '../../testing/drawn';
import { TEXTS } from '../../i18n/texts';
import { openedRoutes } from '../../testing/screens';

// The press starts a save that waits for the database, so one failure of the opening has to travel
// through that waiting save to Home's message.
test('a Start pressed while the database opens, when the opening then fails, says so and offers the chart unsaved', async () => {
  const opening = holdOpening();
  const navigation = drawHome();
  fillEntry('1 Harbour Road');
  await pressStart();
  // Nothing is reported yet, because the save is still waiting and has neither resolved nor
  // rejected.
  expect(queryById('save-failed')).toBeNull();

  await opening.fail(new Error('SQLITE_CANTOPEN: unable to open database file'));
  const { storage } = TEXTS.zh;
  expect(byId('save-failed')).toHaveTextContent(
    storage.saveFailed + storage.reasons.unavailable + storage.saveFailedEnd + storage.openWithoutSaving,
  );
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => press('open-unsaved'));
  // No entryKey is passed, as no record was written. Year and month are matched by type alone, so
  // the expectation holds on whatever date it runs.
  expect(openedRoutes(navigation)).toEqual([
    [
      'Result',
      {
        address: '1 Harbour Road',
        buildingYear: 2004,
        direction: 0,
        year: expect.any(Number),
        month: expect.any(Number),
        north: 'magnetic',
      },
    ],
  ]);
});
