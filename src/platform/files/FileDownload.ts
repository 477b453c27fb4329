import type { AxiosInstance } from 'axios';

import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { isSecureAddress } from '@/core/http/origin';
import { RedirectGuard } from '@/core/http/redirects';
import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';

import { DEFAULT_UNZIP_LIMITS, FileUtils } from './FileUtils';
import { joinPath, safeRelativeSegments } from '@/utils/paths';

export type DownloadProgress = (received: number, total: number) => void;

/** How a download ended: the saved file, or why there is none. */
export type DownloadResult = Result<string, Error>;

/**
 * Downloads one file at a time, from https addresses only (loopback http aside, redirects too), of
 * at most `maxBytes`, into the temporary folder's "download" folder with progress. The final report
 * (received equal to total) comes only once the file is on disk; `onDone` then tells the outcome,
 * also when the server announced no length or the download failed.
 */
export class FileDownload {
  private target: string | undefined;
  private running: Promise<void> | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly files: FilesPlatform,
    // A file past what its unpacking accepts is of no use: it is not read on.
    private readonly maxBytes: number = DEFAULT_UNZIP_LIMITS.maxBytes,
  ) {}

  get targetPath(): string | undefined {
    return this.target;
  }

  /** Completes once the download has begun; `onDone` gets its outcome. */
  async start(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
    onDone: (result: DownloadResult) => void = () => {},
  ): Promise<void> {
    const folder = joinPath(this.files.temporaryDir, 'download');
    const target = joinPath(folder, fileName);
    this.target = target;
    try {
      if (!isSecureAddress(url)) throw new Error('refused address: not https');
      // The name is built from server data: it must stay a single name inside the folder.
      const segments = safeRelativeSegments(fileName);
      if (segments?.length !== 1 || segments[0] !== fileName)
        throw new Error(`refused file name: ${fileName}`);
      const dir = await new FileUtils(this.files).checkDir(folder);
      if (!dir.ok) throw dir.failure;
      this.running = this.download(url, target, onProgress).then(onDone);
    } catch (error) {
      debugPrint(`download not started: ${describe(error)}`);
      onDone(failed(toError(error)));
    }
  }

  /** Test seam: the download that `start` began. */
  whenSettled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private async download(url: string, target: string, onProgress: DownloadProgress): Promise<DownloadResult> {
    let bytes: Uint8Array;
    const redirects = new RedirectGuard();
    const stop = new AbortController();
    const tooLarge = new Error(`download passes ${this.maxBytes} bytes`);
    try {
      const response = await this.client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        ...redirects.config,
        // Node's client stops reading by itself; a browser or the device stops on the progress report.
        maxContentLength: this.maxBytes,
        signal: stop.signal,
        onDownloadProgress: (event) => {
          const total = event.total ?? -1;
          if (event.loaded > this.maxBytes || total > this.maxBytes) {
            stop.abort(tooLarge);
            return;
          }
          // Held back until the bytes are written.
          if (total > 0 && event.loaded >= total) return;
          onProgress(event.loaded, total);
        },
      });
      if (redirects.refused(response)) throw new Error('refused address: redirected away from https');
      bytes = new Uint8Array(response.data);
      if (bytes.length > this.maxBytes) throw tooLarge;
    } catch (error) {
      const failure = stop.signal.aborted ? tooLarge : toError(error);
      debugPrint(`download failed: ${describe(failure)}`);
      return failed(failure);
    }
    try {
      await this.files.writeBytes(target, bytes);
    } catch (error) {
      debugPrint(`download not saved: ${describe(error)}`);
      await this.files.delete(target).catch(() => undefined);
      return failed(toError(error));
    }
    onProgress(bytes.length, bytes.length);
    return success(target);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
