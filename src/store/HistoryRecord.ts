/** One saved entry. Its fields never change after it is created. */
export interface HistoryRecord {
  /** Given by the store; never reused, even after a deletion. */
  readonly id: number;
  /** The entry's name outside the database (in links): random, never reused, never its row number. */
  readonly key: string;
  readonly address: string;
  readonly buildingYear: number;
  readonly doorDirection: number;
  readonly currentYear: number;
  readonly currentMonth: number;
}

/** The Home form's values, under the form's names. */
export interface HistoryValues {
  address: string;
  buildingYear: number;
  direction: number;
  year: number;
  month: number;
}

export type HistoryListener = (list: readonly HistoryRecord[]) => void;

export interface HistoryObservation {
  /** Stops the observation: the listener is never called again. Calling it twice is harmless. */
  release(): void;
}
