/*
 * Measures the temporary folder by walking its tree, giving the sum or the error as a result, and
 * empties it by handing the same root to the file helper, whose result is passed on.
 */
import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';

import { FileUtils } from './FileUtils';

/** The size of the temporary folder and its clearing (its folders stay, emptied). */
export class CacheUtil {
  private readonly fileUtils: FileUtils;

  constructor(private readonly files: FilesPlatform) {
    this.fileUtils = new FileUtils(files);
  }

  /** Bytes of all files below the temporary folder; folders and links count 0. */
  async total(): Promise<Result<number, Error>> {
    const root = this.files.temporaryDir;
    try {
      const sum = await this.sizeOf(root);
      debugPrint(`tempDir:${root}, total:${sum}`);
      return success(sum);
    } catch (error) {
      return failed(toError(error));
    }
  }

  private async sizeOf(dir: string): Promise<number> {
    let sum = 0;
    // Entries are awaited one after another, and one failing listing or size rejects the whole
    // walk, so `total` reports a failure instead of a partial sum. A 10-byte file beside a
    // subfolder holding 5 bytes gives 15.
    for (const entry of await this.files.list(dir)) {
      if (entry.kind === 'directory') sum += await this.sizeOf(entry.path);
      else if (entry.kind === 'file') {
        const length = await this.files.size(entry.path);
        debugPrint(`file:${entry.path}, total:${length}`);
        sum += length;
      }
    }
    return sum;
  }

  async clear(): Promise<Result<void, Error>> {
    return this.fileUtils.deleteFile(this.files.temporaryDir);
  }
}
