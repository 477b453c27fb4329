/** What a path names on the device. Links are reported as links and never followed. */
export type EntryKind = 'file' | 'directory' | 'link' | 'none';

export interface DirEntry {
  path: string;
  kind: Exclude<EntryKind, 'none'>;
}

/**
 * The device's file system as the app uses it: two standard folders, listing, sizes, bytes in and
 * out. Paths are the platform's own form (file URIs on the device); folders carry no trailing slash.
 */
export interface FilesPlatform {
  /** The temporary (cache) folder. */
  readonly temporaryDir: string;
  /** The app's documents folder. */
  readonly documentsDir: string;
  kindOf(path: string): Promise<EntryKind>;
  /** Creates only the last folder of the path; rejects when its parent is missing. */
  createDir(path: string): Promise<void>;
  /** Creates the folder and any missing parents; nothing when it exists. */
  ensureDir(path: string): Promise<void>;
  /** The entries directly inside a folder. */
  list(path: string): Promise<DirEntry[]>;
  /** Length of a file in bytes. */
  size(path: string): Promise<number>;
  /** Deletes a file or a link (folders are emptied by the callers, never removed whole). */
  delete(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Moves a file or a folder (with everything in it) to `to`, replacing what is there; the parent
   * folder of `to` must exist.
   */
  move(from: string, to: string): Promise<void>;
  /** Writes (or replaces) a file; its folder must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** True when the path is inside the app's own folders (or is a recording of this build). */
  isOwnPath(path: string): boolean;
  /** An address an image or audio view can load for a local path. */
  displayUri(path: string): string;
}
