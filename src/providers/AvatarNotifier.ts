import { create } from 'axios';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugPrint } from '@/core/logger/logger';
import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import type { AppServices } from '@/services/AppServices';
import { FileDownload, type DownloadResult } from '@/platform/files/FileDownload';
import { FileUtils } from '@/platform/files/FileUtils';
import { isPlainName, joinPath } from '@/utils/paths';

import { fileFrames, ROLES_AVATAR_FOLDER } from '@/services/avatar/animationFrames';

/** Tutors whose frames ship with the app. */
export const BUILT_IN_ROLES: readonly string[] = ['sarah'];
/** How long a built-in tutor shows its picture before the figure. */
export const ASSETS_DELAY_MS = 300;
/** Waits before the next try of a failed frame download; after the last one a new holder tries. */
export const RETRY_DELAYS_MS: readonly number[] = [15_000, 60_000, 300_000];

export interface AvatarNotifierState {
  /** The frames of the role asked for last are ready. */
  readonly assetsLoaded: boolean;
  /** Download progress, received / announced total (1 when ready). */
  readonly loadProgress: number;
  /** The last download or unpacking failed: the views show the role's picture until a retry works. */
  readonly downloadFailed: boolean;
}

export const initialAvatarState: AvatarNotifierState = {
  assetsLoaded: false,
  loadProgress: 0,
  downloadFailed: false,
};

export function copyAvatarState(
  state: AvatarNotifierState,
  patch: Partial<AvatarNotifierState>,
): AvatarNotifierState {
  return {
    assetsLoaded: patch.assetsLoaded ?? state.assetsLoaded,
    loadProgress: patch.loadProgress ?? state.loadProgress,
    downloadFailed: patch.downloadFailed ?? state.downloadFailed,
  };
}

/** The one download the holder needs: a file fetched into the download folder, with progress. */
export interface FrameDownloader {
  start(
    url: string,
    fileName: string,
    onProgress: (received: number, total: number) => void,
    onDone: (result: DownloadResult) => void,
  ): Promise<void>;
}

export interface AvatarDeps {
  files: FilesPlatform;
  /** A downloader over a bare HTTP client: no base address, none of the app's headers, no token. */
  newDownload: () => FrameDownloader;
  print?: (line: string) => void;
}

const SUFFIXES = ['-wait', '-talk'] as const;

/**
 * Prepares a tutor's frames: the built-in ones at once, others downloaded once as a package and
 * unpacked into "roles_avatar" in the documents folder. Shared by every avatar view that exists at
 * the same time (see `AvatarProvider`); its flag is about the role asked for last.
 */
export class AvatarNotifier {
  readonly store: StoreApi<AvatarNotifierState> = createStore(() => initialAvatarState);
  // Each initAssets / initFiles is a new request; work for an earlier one only prints.
  private request = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly utils: FileUtils;
  private readonly print: (line: string) => void;

  constructor(private readonly deps: AvatarDeps) {
    this.utils = new FileUtils(deps.files);
    this.print = deps.print ?? debugPrint;
  }

  get state(): AvatarNotifierState {
    return this.store.getState();
  }

  private set(patch: Partial<AvatarNotifierState>): void {
    this.store.setState(copyAvatarState(this.state, patch), true);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The built-in role: ready after a short moment. */
  initAssets(): void {
    const request = this.begin();
    this.later(ASSETS_DELAY_MS, () => {
      if (request === this.request) this.set({ assetsLoaded: true, loadProgress: 1, downloadFailed: false });
    });
  }

  /** A downloaded role: ready at once when its frames are there, else downloaded and unpacked. */
  async initFiles(roleId: string, zipurl: string): Promise<boolean> {
    const request = this.begin();
    if (await this.checkLoaded(roleId)) {
      if (request === this.request) this.set({ assetsLoaded: true, loadProgress: 1, downloadFailed: false });
      return false;
    }
    if (request !== this.request) return false;
    this.set({ assetsLoaded: false, downloadFailed: false });
    if (!isPlainName(roleId)) {
      this.print(`FileDownload: 角色名不可用: ${roleId}`);
      this.set({ downloadFailed: true });
      return false;
    }
    this.download(request, roleId, zipurl, 0);
    return false;
  }

  private begin(): number {
    this.cancelTimers();
    return ++this.request;
  }

  private download(request: number, roleId: string, zipurl: string, attempt: number): void {
    this.print(`FileDownload: 下载开始: ${zipurl} ${this.state.assetsLoaded}`);
    void this.deps.newDownload().start(
      zipurl,
      `${roleId}.zip`,
      (received, total) => {
        if (request !== this.request || total <= 0) return;
        this.set({ loadProgress: Math.min(received / total, 1) });
        this.print(`FileDownload: 下载进度：${Math.round((received / total) * 100)}%`);
      },
      (result) => void this.finish(request, roleId, zipurl, attempt, result),
    );
  }

  private async finish(
    request: number,
    roleId: string,
    zipurl: string,
    attempt: number,
    result: DownloadResult,
  ): Promise<void> {
    if (request !== this.request) return;
    let loaded = false;
    if (result.ok) {
      this.print(`FileDownload: 下载完成: ${result.value}`);
      if (await this.unpack(roleId, result.value)) {
        this.print(`FileDownload: 解压缩完成: ${this.getAvatarPath()}`);
        loaded = await this.checkLoaded(roleId);
        this.print(`FileDownload: 检查文件: ${roleId} ${loaded}`);
      }
    } else {
      this.print(`FileDownload: 下载失败: ${result.failure.message}`);
    }
    if (request !== this.request) return;
    if (loaded) {
      this.set({ assetsLoaded: true, loadProgress: 1, downloadFailed: false });
      return;
    }
    this.set({ downloadFailed: true });
    const wait = RETRY_DELAYS_MS[attempt];
    if (wait !== undefined) this.later(wait, () => this.download(request, roleId, zipurl, attempt + 1));
  }

  /**
   * Unpacks into a staging folder beside the frame folders and moves the two role folders into
   * place only when the whole package came out; whatever happens the staging folder is emptied, and
   * a failed move takes back what went into place, so a broken package leaves nothing of the role.
   */
  private async unpack(roleId: string, zipPath: string): Promise<boolean> {
    const root = this.getAvatarPath();
    const staging = joinPath(root, `.unpack-${roleId}`);
    let moving = false;
    try {
      await this.deps.files.ensureDir(staging);
      const cleared = await this.utils.deleteFile(staging);
      if (!cleared.ok) throw cleared.failure;
      const report = await this.utils.extractZip(zipPath, staging);
      if (!report.complete) throw new Error(`entries not written: ${report.failed.join(', ') || 'all'}`);
      for (const suffix of SUFFIXES) {
        if ((await this.deps.files.kindOf(joinPath(staging, roleId + suffix))) !== 'directory')
          throw new Error(`the package has no folder ${roleId}${suffix}`);
      }
      moving = true;
      for (const suffix of SUFFIXES)
        await this.deps.files.move(joinPath(staging, roleId + suffix), joinPath(root, roleId + suffix));
      return true;
    } catch (error) {
      this.print(`FileDownload: 解压缩失败: ${error instanceof Error ? error.message : String(error)}`);
      if (moving) for (const suffix of SUFFIXES) await this.utils.deleteFile(joinPath(root, roleId + suffix));
      return false;
    } finally {
      const emptied = await this.utils.deleteFile(staging);
      if (!emptied.ok) this.print(`FileDownload: 清理失败: ${emptied.failure.message}`);
    }
  }

  /**
   * Whether both frame folders of the role hold frames. When not, the files of a partial set are
   * deleted (the folders stay), so the next download starts clean.
   */
  async checkLoaded(roleId: string): Promise<boolean> {
    if (!isPlainName(roleId)) return false;
    const root = this.getAvatarPath();
    this.print(`checkLoaded:${joinPath(root, `${roleId}-wait`)}`);
    try {
      const frames = await fileFrames(this.deps.files, roleId);
      if (frames.wait.length > 0 && frames.talk.length > 0) return true;
      for (const suffix of SUFFIXES) {
        const folder = joinPath(root, roleId + suffix);
        if ((await this.deps.files.kindOf(folder)) === 'directory') await this.utils.deleteFile(folder);
      }
    } catch (error) {
      this.print(`checkLoaded failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return false;
  }

  /** The frame folder: "roles_avatar" in the documents folder. */
  getAvatarPath(): string {
    return joinPath(this.deps.files.documentsDir, ROLES_AVATAR_FOLDER);
  }

  /** Stops the waits and retries; answers that still arrive change nothing. */
  dispose(): void {
    this.cancelTimers();
    this.request += 1;
  }
}

/** The holder shared by the avatar views: made for the first watcher, disposed after the last. */
export class AvatarProvider {
  private holder: AvatarNotifier | undefined;
  private watchers = 0;

  constructor(private readonly make: () => AvatarNotifier) {}

  get(): AvatarNotifier {
    this.holder ??= this.make();
    return this.holder;
  }

  /**
   * Starts watching `holder` (the one `get` gave); the returned function stops. A holder whose
   * watchers all left before this one started becomes the live one again (a disposed holder only
   * dropped its waits, so it serves on).
   */
  watch(holder: AvatarNotifier): () => void {
    this.holder ??= holder;
    this.watchers += 1;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.watchers -= 1;
      if (this.watchers === 0 && this.holder !== undefined) {
        this.holder.dispose();
        this.holder = undefined;
      }
    };
  }
}

const providers = new WeakMap<object, AvatarProvider>();

/**
 * The avatar provider of a service container; the first call makes it (tests may pass their own
 * holder factory then).
 */
export function avatarProvider(
  services: Pick<AppServices, 'files'>,
  make: () => AvatarNotifier = () =>
    new AvatarNotifier({
      files: services.files.platform,
      newDownload: () => new FileDownload(create(), services.files.platform),
    }),
): AvatarProvider {
  let provider = providers.get(services);
  if (!provider) {
    provider = new AvatarProvider(make);
    providers.set(services, provider);
  }
  return provider;
}
