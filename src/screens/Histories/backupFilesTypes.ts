/** Where a backup file goes out and comes in, on each platform. */
export interface BackupFiles {
  /** Hands the text, as a UTF-8 file of this name, to the user (a download, or the share sheet). */
  save(name: string, text: string): Promise<void>;
  /** Lets the user choose a file; its bytes, or undefined when the choice was cancelled. */
  pick(): Promise<Uint8Array | undefined>;
}
