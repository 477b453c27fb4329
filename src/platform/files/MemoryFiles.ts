/*
 * Keeps files, folders and links in three collections keyed by full path; the tree exists only in
 * the path strings, so listing and moving compare parents and prefixes. Operations that failOn
 * covers consult it before changing anything, and missing paths reject with an error carrying a
 * code. A file can be written only where its parent folder is known, which the constructor,
 * createDir and ensureDir provide for. Object URLs for display are remembered per path, and
 * recordings are held apart under their blob: address.
 */
import { isInsideRoots } from '@/utils/paths';

import type { DirEntry, EntryKind, FilesPlatform } from './FilesPlatform';

/**
 * Gives /t for /t/a.bin, and an empty string for /t or a name without a slash. The empty string
 * means there is no parent: it ends the climb in addDirs and is not stored as a folder.
 */
function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '' : path.slice(0, index);
}

/**
 * The code is put in the message and also on the error as a property, as Node's file errors have
 * it.
 */
function fsError(code: string, path: string): Error {
  return Object.assign(new Error(`${code}: ${path}`), { code });
}

/**
 * A file system held in memory: the web build's files (the browser has none for the app) and the
 * scriptable fake of the tests. `failOn` makes chosen operations fail for a path.
 */
export class MemoryFiles implements FilesPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  readonly links = new Set<string>();
  /** Paths whose operation of that name fails: `failOn.delete.add(path)`. */
  readonly failOn = {
    delete: new Set<string>(),
    list: new Set<string>(),
    createDir: new Set<string>(),
    write: new Set<string>(),
    move: new Set<string>(),
  };
  /**
   * Object URLs made by displayUri, by file path, so that asking again for an unchanged file gives
   * the same address.
   */
  private readonly urls = new Map<string, string>();
  /** The web build's finished recordings by their blob: address, until they are done with. */
  private readonly recordings = new Map<string, Uint8Array>();

  constructor(
    readonly temporaryDir = '/memory/cache',
    readonly documentsDir = '/memory/documents',
  ) {
    for (const root of [temporaryDir, documentsDir]) this.addDirs(root);
  }

  private addDirs(path: string): void {
    let current = path;
    // The climb stops at the first known folder, whose own parents are already there. With /t
    // known, /t/download/x adds itself and /t/download.
    while (current && !this.dirs.has(current)) {
      this.dirs.add(current);
      current = parentOf(current);
    }
  }

  /** Test helper: a file with its folders. */
  putFile(path: string, bytes: Uint8Array | string = new Uint8Array()): void {
    this.addDirs(parentOf(path));
    // Strings are stored as UTF-8; a byte array is kept as it is, not copied, so later changes to
    // it show in the file.
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  /** Test helper: a link (never followed). */
  putLink(path: string): void {
    this.addDirs(parentOf(path));
    this.links.add(path);
  }

  /**
   * An absent path is an answer here, not an error; checkDir and deleteFile rely on that to tell a
   * missing folder or file.
   */
  async kindOf(path: string): Promise<EntryKind> {
    if (this.files.has(path)) return 'file';
    if (this.dirs.has(path)) return 'directory';
    if (this.links.has(path)) return 'link';
    return 'none';
  }

  async createDir(path: string): Promise<void> {
    if (this.failOn.createDir.has(path)) throw fsError('EACCES', path);
    if (this.dirs.has(path)) return;
    // A missing parent rejects, unlike in ensureDir, which adds the whole chain.
    if (!this.dirs.has(parentOf(path))) throw fsError('ENOENT', parentOf(path));
    this.dirs.add(path);
  }

  async ensureDir(path: string): Promise<void> {
    // Shares the createDir set, so one entry there makes both ways of creating a folder fail.
    if (this.failOn.createDir.has(path)) throw fsError('EACCES', path);
    if (this.files.has(path)) throw fsError('EEXIST', path);
    this.addDirs(path);
  }

  async list(path: string): Promise<DirEntry[]> {
    if (this.failOn.list.has(path)) throw fsError('EACCES', path);
    if (!this.dirs.has(path)) throw fsError('ENOENT', path);
    const entries: DirEntry[] = [];
    // Comparing the direct parent leaves out deeper levels: /t lists /t/download but not
    // /t/download/x. The result is a separate array, so a caller may delete entries while walking
    // it.
    const direct = (p: string) => parentOf(p) === path;
    for (const p of this.dirs) if (direct(p)) entries.push({ path: p, kind: 'directory' });
    for (const p of this.files.keys()) if (direct(p)) entries.push({ path: p, kind: 'file' });
    for (const p of this.links) if (direct(p)) entries.push({ path: p, kind: 'link' });
    return entries;
  }

  async size(path: string): Promise<number> {
    const bytes = this.files.get(path);
    // Folders and links reject too. An empty file passes, since an empty array is still an object,
    // and gives 0.
    if (!bytes) throw fsError('ENOENT', path);
    return bytes.length;
  }

  async delete(path: string): Promise<void> {
    if (this.failOn.delete.has(path)) throw fsError('EACCES', path);
    // A folder is in neither collection and therefore rejects as not found, which keeps folders
    // from being removed here.
    if (this.files.delete(path) || this.links.delete(path)) {
      const url = this.urls.get(path);
      // Revoking lets the browser free the bytes behind the address. The checks cover environments
      // without object URLs.
      if (url && typeof URL !== 'undefined' && 'revokeObjectURL' in URL) URL.revokeObjectURL(url);
      this.urls.delete(path);
      return;
    }
    throw fsError('ENOENT', path);
  }

  /**
   * The address must come without a fragment, because readBytes removes the fragment before it
   * looks here.
   */
  holdRecording(url: string, bytes: Uint8Array): void {
    this.recordings.set(url, bytes);
  }

  releaseRecording(url: string): void {
    this.recordings.delete(url);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // The web build's recordings live at blob: addresses of this page (named in the fragment).
    if (path.startsWith('blob:') && this.isOwnPath(path)) {
      const held = this.recordings.get(path.replace(/#.*$/, ''));
      // A recording that is not held, or was released, is fetched from its address, which works
      // only while that blob: address is still valid.
      return held ?? new Uint8Array(await (await fetch(path)).arrayBuffer());
    }
    const bytes = this.files.get(path);
    if (!bytes) throw fsError('ENOENT', path);
    return bytes;
  }

  /**
   * The checks come before any change, so a move that rejects leaves everything in place. Moving
   * /t/a to /d/b turns /t/a/x.png into /d/b/x.png, because the part after the old prefix is kept.
   */
  async move(from: string, to: string): Promise<void> {
    if (this.failOn.move.has(from)) throw fsError('EIO', from);
    const kind = await this.kindOf(from);
    if (kind === 'none') throw fsError('ENOENT', from);
    if (!this.dirs.has(parentOf(to))) throw fsError('ENOENT', parentOf(to));
    // The added slash keeps /t/ab from counting as part of /t/a.
    const under = (path: string, root: string) => path === root || path.startsWith(`${root}/`);
    const moved = (path: string) => to + path.slice(from.length);
    // What stood at the target goes first, whole.
    for (const set of [this.files, this.links])
      for (const path of [...set.keys()]) if (under(path, to)) set.delete(path);
    for (const path of [...this.dirs]) if (under(path, to)) this.dirs.delete(path);
    // The loop runs over a copy, since entries added to a live map during iteration would be
    // visited as well.
    for (const [path, bytes] of [...this.files]) {
      if (!under(path, from)) continue;
      this.files.delete(path);
      this.files.set(moved(path), bytes);
      this.urls.delete(path);
    }
    for (const path of [...this.links]) {
      if (!under(path, from)) continue;
      this.links.delete(path);
      this.links.add(moved(path));
    }
    for (const path of [...this.dirs]) {
      if (!under(path, from)) continue;
      this.dirs.delete(path);
      this.dirs.add(moved(path));
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failOn.write.has(path)) throw fsError('EIO', path);
    if (!this.dirs.has(parentOf(path))) throw fsError('ENOENT', parentOf(path));
    this.files.set(path, bytes);
    // The remembered address still shows the former bytes; forgetting it makes displayUri build
    // one from the new content.
    this.urls.delete(path);
  }

  isOwnPath(path: string): boolean {
    // Recordings of the web build are blob: addresses of this page.
    if (typeof location !== 'undefined' && path.startsWith(`blob:${location.origin}/`)) return true;
    return isInsideRoots(path, [this.temporaryDir, this.documentsDir]);
  }

  displayUri(path: string): string {
    if (path.startsWith('blob:')) return path;
    const bytes = this.files.get(path);
    // Without stored bytes or object URL support the path itself is returned, so the caller still
    // gets a string.
    if (!bytes || typeof Blob === 'undefined' || typeof URL === 'undefined' || !('createObjectURL' in URL))
      return path;
    let url = this.urls.get(path);
    if (!url) {
      try {
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      } catch {
        return path;
      }
      // Remembering the address keeps repeated calls from creating another blob each time.
      this.urls.set(path, url);
    }
    return url;
  }
}
