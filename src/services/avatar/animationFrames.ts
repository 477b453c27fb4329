import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import { FileUtils } from '@/platform/files/FileUtils';
import { isPlainName, joinPath } from '@/utils/paths';

export interface FrameSet {
  wait: readonly string[];
  talk: readonly string[];
}

export const EMPTY_FRAMES: FrameSet = { wait: [], talk: [] };
export const ASSET_ROLES_PREFIX = 'assets/images/roles/';
export const ROLES_AVATAR_FOLDER = 'roles_avatar';

/** The frame number written by the four characters before a frame file's 4-character extension. */
export function frameNumber(path: string): number | null {
  if (path.length < 8) return null;
  const digits = path.slice(-8, -4);
  return /^\d{4}$/.test(digits) ? Number(digits) : null;
}

/** Numbered frame files in frame order; files without the number pattern are left out. */
export function sortFrameFiles(paths: readonly string[]): string[] {
  return paths
    .map((path) => ({ path, n: frameNumber(path) }))
    .filter((f): f is { path: string; n: number } => f.n !== null)
    .sort((a, b) => a.n - b.n)
    .map((f) => f.path);
}

/** A packaged tutor's sequences, in the order of the asset list. */
export function assetFrames(assetPaths: readonly string[], name: string): FrameSet {
  const wait = `${ASSET_ROLES_PREFIX}${name}-wait/`;
  const talk = `${ASSET_ROLES_PREFIX}${name}-talk/`;
  return {
    wait: assetPaths.filter((p) => p.startsWith(wait)),
    talk: assetPaths.filter((p) => p.startsWith(talk)),
  };
}

/** A downloaded tutor's sequences from "roles_avatar" in the documents folder. */
export async function fileFrames(files: FilesPlatform, name: string): Promise<FrameSet> {
  // A frame-set id comes from the server: only a plain name may become part of a path.
  if (!isPlainName(name)) return EMPTY_FRAMES;
  const root = joinPath(files.documentsDir, ROLES_AVATAR_FOLDER);
  const dir = await new FileUtils(files).checkDir(root);
  if (!dir.ok) return EMPTY_FRAMES;
  const read = async (folder: string): Promise<string[]> => {
    const path = joinPath(root, folder);
    if ((await files.kindOf(path)) !== 'directory') return [];
    const entries = await files.list(path);
    return sortFrameFiles(entries.filter((e) => e.kind !== 'directory').map((e) => e.path));
  };
  return { wait: await read(`${name}-wait`), talk: await read(`${name}-talk`) };
}

/** The controller's value in [0, 1) after `elapsedMs` of endless passes of `durationMs`. */
export function passValue(elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  const within = elapsedMs % durationMs;
  return (within < 0 ? within + durationMs : within) / durationMs;
}

/**
 * The index into wait + talk frames to draw for a controller value, or null when there is none.
 * Talking with no talk frames keeps the wait loop.
 */
export function frameIndex(
  value: number,
  talking: boolean,
  waitCount: number,
  talkCount: number,
): number | null {
  const useTalk = talking && talkCount > 0;
  const count = useTalk ? talkCount : waitCount;
  if (count === 0) return null;
  // The value never reaches 1 within a pass, but rounding must not draw one past the end.
  const index = Math.min(Math.floor(value * count), count - 1);
  return useTalk ? waitCount + index : index;
}

/** Milliseconds from `elapsedMs` to the next frame boundary of a sequence of `count` frames. */
export function msUntilNextFrame(elapsedMs: number, durationMs: number, count: number): number {
  if (count <= 0 || durationMs <= 0) return durationMs > 0 ? durationMs : 1000;
  const frameMs = durationMs / count;
  const within = passValue(elapsedMs, durationMs) * durationMs;
  const next = (Math.floor(within / frameMs) + 1) * frameMs;
  return Math.max(1, Math.ceil(next - within));
}
