import { historyConnection } from './historyDatabase';
import { createPeopleStore, type PeopleStore } from './peopleStore';

let peopleStore: Promise<PeopleStore> | undefined;

/** The app's store of the people of each home, over the history's own connection. */
export function people(): Promise<PeopleStore> {
  peopleStore ??= historyConnection().then(({ db, enqueue }) => createPeopleStore(db, enqueue));
  peopleStore.catch(() => (peopleStore = undefined));
  return peopleStore;
}
