import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import { clearLearnerFiles } from '@/platform/files/learnerFiles';

/** What an account leaves outside the session holder. */
export interface AccountLeftovers {
  /** Drops what the app holds of the account in memory (lists kept between visits). */
  dropHeld(): void;
  /** Deletes the account's files on the device (recordings, saved pictures). */
  removeFiles(): Promise<void>;
}

/** The app-wide holders that keep an account's lists, and the device's files, as the session leaves them. */
export function createAccountLeftovers(
  held: readonly { reset(): void }[],
  files: FilesPlatform,
): AccountLeftovers {
  return {
    dropHeld: () => held.forEach((holder) => holder.reset()),
    removeFiles: () => clearLearnerFiles(files),
  };
}
