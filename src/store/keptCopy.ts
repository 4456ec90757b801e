/** A copy of a damaged history file, kept beside the database before anything could erase it. */
export interface KeptCopy {
  /** The file's name in the kept directory, which says when and why it was made. */
  readonly name: string;
  readonly reason: KeptReason;
}

export type KeptReason = 'damaged-header' | 'not-a-database' | 'truncated';
