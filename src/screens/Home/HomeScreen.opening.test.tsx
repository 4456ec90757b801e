/* eslint-disable import/order -- the kit mocks the database, so it loads before the store */
import { drawHome, fillEntry, holdOpening, pressStart } from '../../testing/homeOpening';
import { waitFor } from '@testing-library/react-native';

import { openedRoutes } from '../../testing/screens';

// The second entry overwrites the first in the same form while the first save still waits, so each
// Start has to keep the values it was pressed with.
test('Starts pressed while the database opens are each saved once, in order, once it is open', async () => {
  const opening = holdOpening();
  const navigation = drawHome();
  fillEntry('1 Harbour Road');
  await pressStart();
  fillEntry('2 Harbour Road');
  await pressStart();
  expect(navigation.navigate).not.toHaveBeenCalled();

  await opening.open();
  // The two saves finish after the opening does, so the count is polled rather than read at once.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  const db = await opening.database();
  const rows = db.connection.prepare('SELECT id, entryKey, address FROM histories ORDER BY id').all() as {
    entryKey: string;
  }[];
  expect(rows).toEqual([
    { id: 1, entryKey: expect.stringMatching(/^[0-9a-f]{32}$/), address: '1 Harbour Road' },
    { id: 2, entryKey: expect.stringMatching(/^[0-9a-f]{32}$/), address: '2 Harbour Road' },
  ]);
  // Each route must carry the key of its own row; swapped keys would open one address with the
  // other's record.
  expect(openedRoutes(navigation).map(([name, params]) => [name, params.address, params.entryKey])).toEqual([
    ['Result', '1 Harbour Road', rows[0].entryKey],
    ['Result', '2 Harbour Road', rows[1].entryKey],
  ]);
});
