import { historyConnection } from './historyDatabase';
import { createPlanStore, type PlanStore } from './planStore';

let planStore: Promise<PlanStore> | undefined;

/** The app's plan store, over the history's own connection. */
export function plans(): Promise<PlanStore> {
  planStore ??= historyConnection().then(({ db, enqueue }) => createPlanStore(db, enqueue));
  // A failed opening is tried again on the next call.
  planStore.catch(() => (planStore = undefined));
  return planStore;
}
