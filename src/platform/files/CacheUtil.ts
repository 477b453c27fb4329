import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';

import { FileUtils } from './FileUtils';
import type { Outcome } from '@/utils/outcome';
import { failed, success } from '@/utils/outcome';

/** The size of the temporary folder and its clearing (its folders stay, emptied). */
export class CacheUtil {
  private readonly fileUtils: FileUtils;

  constructor(private readonly files: FilesPlatform) {
    this.fileUtils = new FileUtils(files);
  }

  /** Bytes of all files below the temporary folder; folders and links count 0. */
  async total(): Promise<Outcome<number>> {
    const root = this.files.temporaryDir;
    try {
      const sum = await this.sizeOf(root);
      debugPrint(`tempDir:${root}, total:${sum}`);
      return success(sum);
    } catch (error) {
      return failed(error);
    }
  }

  private async sizeOf(dir: string): Promise<number> {
    let sum = 0;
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

  async clear(): Promise<Outcome<void>> {
    return this.fileUtils.deleteFile(this.files.temporaryDir);
  }
}
