import type * as Fflate from 'fflate';

import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';

import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { joinPath, safeRelativeSegments } from '@/utils/paths';

/** A file named by its path; making one touches nothing on disk. */
export interface FileRef {
  readonly path: string;
}

export function fileFromPath(path: string): FileRef {
  return { path };
}

/** What an archive may unpack to: past either, nothing of it is written. */
export interface UnzipLimits {
  readonly maxBytes: number;
  readonly maxEntries: number;
}

/** A tutor's frames are a few MB in a few hundred files. */
export const DEFAULT_UNZIP_LIMITS: UnzipLimits = { maxBytes: 40 * 1024 * 1024, maxEntries: 2000 };

/** Archives are fed to the inflater in slices, so one step never outgrows ~1000 times a slice. */
const UNZIP_SLICE = 16 * 1024;

/** The declared sizes and count, from the central directory, inflating nothing. */
function checkDeclared({ unzipSync }: typeof Fflate, bytes: Uint8Array, limits: UnzipLimits): void {
  let entries = 0;
  let total = 0;
  unzipSync(bytes, {
    filter: (entry) => {
      entries += 1;
      total += Math.max(entry.size, entry.originalSize);
      if (entries > limits.maxEntries) throw new Error(`archive has more than ${limits.maxEntries} entries`);
      if (total > limits.maxBytes) throw new Error(`archive declares more than ${limits.maxBytes} bytes`);
      return false;
    },
  });
}

/**
 * Unpacks an archive within the limits: its declared sizes and count are checked before anything is
 * inflated, and what the entries really inflate to is counted as it comes, stopping the archive once
 * it passes the limit (an entry may declare less than it holds).
 */
function limitedUnzip(
  fflate: typeof Fflate,
  bytes: Uint8Array,
  limits: UnzipLimits,
): Map<string, Uint8Array> {
  checkDeclared(fflate, bytes, limits);
  // A map, not an object: an entry named "__proto__" is a name like any other.
  const files = new Map<string, Uint8Array>();
  let entries = 0;
  let total = 0;
  let failure: Error | undefined;
  const unzip = new fflate.Unzip((file) => {
    // Entries are met by their own headers, which need not match the directory.
    entries += 1;
    if (entries > limits.maxEntries)
      failure ??= new Error(`archive has more than ${limits.maxEntries} entries`);
    if (failure) return;
    const chunks: Uint8Array[] = [];
    file.ondata = (error, chunk, final) => {
      if (failure) return;
      if (error) {
        failure = error;
        return;
      }
      total += chunk.length;
      if (total > limits.maxBytes) {
        failure = new Error(`archive unpacks past ${limits.maxBytes} bytes`);
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (final) files.set(file.name, concatBytes(chunks));
    };
    file.start();
  });
  unzip.register(fflate.UnzipInflate);
  for (let at = 0; at < bytes.length && !failure; at += UNZIP_SLICE) {
    unzip.push(bytes.subarray(at, at + UNZIP_SLICE), at + UNZIP_SLICE >= bytes.length);
  }
  if (failure) throw failure;
  return files;
}

function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

/** The folder, file and archive helpers over the platform's file system. */
export class FileUtils {
  constructor(readonly platform: FilesPlatform) {}

  /** True when the folder exists, creating it (its last level only) when missing. */
  async checkDir(path: string): Promise<Result<boolean, Error>> {
    try {
      if ((await this.platform.kindOf(path)) === 'directory') return success(true);
      await this.platform.createDir(path);
      return success((await this.platform.kindOf(path)) === 'directory');
    } catch (error) {
      return failed(toError(error));
    }
  }

  /**
   * Deletes a file or link; a folder is emptied depth-first and itself kept. Stops at the first
   * entry that cannot be listed or deleted; what was deleted before stays deleted.
   */
  async deleteFile(entity: FileRef | string): Promise<Result<void, Error>> {
    const path = typeof entity === 'string' ? entity : entity.path;
    try {
      await this.deleteEntry(path, await this.platform.kindOf(path));
      return success(undefined);
    } catch (error) {
      return failed(toError(error));
    }
  }

  private async deleteEntry(path: string, kind: string): Promise<void> {
    if (kind === 'none') return;
    if (kind !== 'directory') {
      await this.platform.delete(path);
      return;
    }
    for (const entry of await this.platform.list(path)) await this.deleteEntry(entry.path, entry.kind);
  }

  /**
   * Extracts every entry of the archive into the destination and reports the entries that could not
   * be written; one bad entry does not stop the others. Entries whose names are absolute or climb
   * out with ".." are refused and skipped. Names are percent-encoded in the file addresses, so a "#"
   * or "?" in a name stays part of it. An archive past the limits is not extracted at all. Never
   * fails its caller.
   */
  async extractZip(
    zipPath: string,
    destination: string,
    limits: UnzipLimits = DEFAULT_UNZIP_LIMITS,
  ): Promise<UnzipReport> {
    let archive: Map<string, Uint8Array>;
    try {
      // Loaded on first use: only downloaded lessons come as archives.
      const fflate = await import('fflate');
      archive = limitedUnzip(fflate, await this.platform.readBytes(zipPath), limits);
      await this.platform.ensureDir(destination);
    } catch (error) {
      debugPrint(`unzip failed: ${describe(error)}`);
      return { complete: false, failed: [] };
    }
    const failed: string[] = [];
    for (const [name, bytes] of archive) {
      const segments = safeRelativeSegments(name);
      if (segments === null) {
        debugPrint(`unzip: refused entry outside the target folder: ${name}`);
        continue;
      }
      if (segments.length === 0) continue;
      const encoded = segments.map((segment) => encodeURIComponent(segment));
      try {
        const target = joinPath(destination, ...encoded);
        if (name.endsWith('/') || name.endsWith('\\')) {
          await this.platform.ensureDir(target);
          continue;
        }
        if (encoded.length > 1) await this.platform.ensureDir(joinPath(destination, ...encoded.slice(0, -1)));
        await this.platform.writeBytes(target, bytes);
      } catch (error) {
        failed.push(name);
        debugPrint(`unzip: entry ${name} not written: ${describe(error)}`);
      }
    }
    return { complete: failed.length === 0, failed };
  }

  /** Extracts the archive (see `extractZip`): true when every entry it may write was written. */
  async unzipFiles(zipPath: string, destination: string): Promise<boolean> {
    return (await this.extractZip(zipPath, destination)).complete;
  }
}

/** What an extraction wrote: `complete` when the archive was read and no entry failed. */
export interface UnzipReport {
  complete: boolean;
  /** Names of the entries that could not be written. */
  failed: string[];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
