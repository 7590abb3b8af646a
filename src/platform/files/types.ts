// The phone's file system as far as the client writes to it: copying a file it holds into the
// public storage that the user's other applications see.

export interface Files {
  /** The root of the external (shared) storage, without a final "/"; "" where there is none. */
  readonly externalStorageDirectory: string;
  /** Copies the file at `from` to the path `to`; rejects when the copy fails. */
  copyFile(from: string, to: string): Promise<void>;
}
