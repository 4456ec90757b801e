/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/**
 * The few database calls the store needs. Every call is asynchronous, because on the
 * web only expo-sqlite's async API works. Parameters are always bound, never spliced.
 */
export interface SqlDatabase {
  /** Runs one or more statements without parameters or results. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query with bound parameters and returns its rows as objects keyed by column name. */
  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  /** Like `all`, for the first row only (undefined when there is none). */
  first<Row>(sql: string, params: readonly SqlValue[]): Promise<Row | undefined>;
  /** Readies a statement that `run` will be given later, so its first run is quicker. Optional. */
  prepare?(sql: string): Promise<void>;
  /**
   * Closes the connection and opens the same file again, dropping whatever the old one held in
   * memory. If the opening fails, the next call tries it again. Optional (not for a database in memory).
   */
  reopen?(): Promise<void>;
}
