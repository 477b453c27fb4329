/*
 * Carries out the file operations on File and Directory objects made anew for each call; only the
 * two root addresses are kept between calls. Path arguments go through toUri first, so plain
 * absolute paths and file URIs work alike. Folder addresses handed back have lost their trailing
 * slash, so a caller can append `/name` to them.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { isInsideRoots } from '@/utils/paths';

import type { DirEntry, EntryKind, FilesPlatform } from './FilesPlatform';

function withoutSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** Plain absolute paths are accepted too and read as file URIs. */
function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The device's file system through expo-file-system's File and Directory objects. */
export class ExpoFiles implements FilesPlatform {
  private cachedTemp: string | undefined;
  private cachedDocs: string | undefined;

  get temporaryDir(): string {
    this.cachedTemp ??= withoutSlash(Paths.cache.uri);
    return this.cachedTemp;
  }

  get documentsDir(): string {
    this.cachedDocs ??= withoutSlash(Paths.document.uri);
    return this.cachedDocs;
  }

  async kindOf(path: string): Promise<EntryKind> {
    const info = Paths.info(toUri(path));
    if (!info.exists) return 'none';
    return info.isDirectory ? 'directory' : 'file';
  }

  async createDir(path: string): Promise<void> {
    const dir = new Directory(toUri(path));
    // Without this return an existing folder would make the create below fail, as it is not marked
    // idempotent.
    if (dir.exists) return;
    dir.create({ intermediates: false });
  }

  async ensureDir(path: string): Promise<void> {
    new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
  }

  async list(path: string): Promise<DirEntry[]> {
    return new Directory(toUri(path)).listAsRecords().map((entry) => ({
      path: withoutSlash(entry.uri),
      kind: entry.isDirectory ? 'directory' : 'file',
    }));
  }

  async size(path: string): Promise<number> {
    return new File(toUri(path)).size;
  }

  async delete(path: string): Promise<void> {
    new File(toUri(path)).delete();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(toUri(path)).bytes();
  }

  async move(from: string, to: string): Promise<void> {
    const source = toUri(from);
    const target = toUri(to);
    // The source decides which class does the move. A source that does not exist is not a
    // directory, so it takes the File branch.
    if (Paths.info(source).isDirectory)
      await new Directory(source).move(new Directory(target), { overwrite: true });
    else await new File(source).move(new File(target), { overwrite: true });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  }

  isOwnPath(path: string): boolean {
    // The roots are URIs, so a plain path has to be brought to the same form before they are
    // compared.
    return isInsideRoots(toUri(path), [this.temporaryDir, this.documentsDir]);
  }

  displayUri(path: string): string {
    return toUri(path);
  }
}
