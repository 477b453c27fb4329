import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import type { AccountLeftovers } from '@/providers/authenticationDeps';
import { clearLearnerFiles } from '@/platform/files/learnerFiles';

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
