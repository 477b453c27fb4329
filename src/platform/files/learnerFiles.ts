import type { FilesPlatform } from '@/platform/files/FilesPlatform';

import { FileUtils } from './FileUtils';
import { joinPath } from '@/utils/paths';

/** The temporary folder's "audio" folder: the learner's recordings. */
export function recordingsFolder(files: Pick<FilesPlatform, 'temporaryDir'>): string {
  return joinPath(files.temporaryDir, 'audio');
}

/** Where a picture waits while the gallery takes it in (a poster, a QR code). */
export function picturesFolder(files: Pick<FilesPlatform, 'temporaryDir'>): string {
  return joinPath(files.temporaryDir, 'pictures');
}

/**
 * Deletes the learner's own files, the recordings and the pictures, keeping the folders. Every
 * folder is tried; the first failure is thrown.
 */
export async function clearLearnerFiles(files: FilesPlatform): Promise<void> {
  const utils = new FileUtils(files);
  const outcomes = await Promise.all(
    [recordingsFolder(files), picturesFolder(files)].map((dir) => utils.deleteFile(dir)),
  );
  const failure = outcomes.find((outcome) => !outcome.ok);
  if (failure && !failure.ok) throw failure.failure;
}
