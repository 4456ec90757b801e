import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { people, type PersonValues, type StoredPerson } from '../../store';

/** How long a removed person can be put back. */
export const PERSON_UNDO_MS = 8000;

/** The people of one entry, kept in step with the store, with a way back after a removal. */
export function usePeople(entryId: number | undefined) {
  const [list, setList] = useState<readonly StoredPerson[]>();
  const [failure, setFailure] = useState<string>();
  const [removed, setRemoved] = useState<StoredPerson>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const reload = useCallback(async () => {
    if (entryId === undefined) return;
    const store = await people();
    setList(await store.list(entryId));
  }, [entryId]);

  // Read again whenever the screen comes back into view: the people may have changed on another.
  useFocusEffect(
    useCallback(() => {
      if (entryId === undefined) return;
      let live = true;
      people()
        .then((store) => store.list(entryId))
        .then(
          (found) => live && setList(found),
          (error: unknown) => live && setFailure(String((error as Error)?.message ?? error)),
        );
      return () => {
        live = false;
      };
    }, [entryId]),
  );

  // Every change is read back from the store, so what is shown is what is kept.
  const run = useCallback(
    async (change: () => Promise<unknown>): Promise<boolean> => {
      try {
        await change();
        setFailure(undefined);
        await reload();
        return true;
      } catch (error) {
        setFailure(String((error as Error)?.message ?? error));
        return false;
      }
    },
    [reload],
  );

  const add = useCallback(
    (values: PersonValues) => run(async () => entryId !== undefined && (await people()).add(entryId, values)),
    [run, entryId],
  );
  const update = useCallback((person: StoredPerson) => run(async () => (await people()).update(person)), [run]);
  const remove = useCallback(
    (person: StoredPerson) =>
      run(async () => {
        await (await people()).remove(person.id);
        setRemoved(person);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setRemoved(undefined), PERSON_UNDO_MS);
      }),
    [run],
  );
  const undo = useCallback(() => {
    const person = removed;
    clearTimeout(timer.current);
    setRemoved(undefined);
    if (person) return run(async () => (await people()).putBack(person));
    return Promise.resolve(false);
  }, [removed, run]);

  return { list, failure, removed, add, update, remove, undo };
}
