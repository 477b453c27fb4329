/*
 * Starts the local backend with settings from the environment and prints its addresses. On SIGINT
 * or SIGTERM it closes the backend before exiting with 0; a failed start exits with 1.
 */
import { startLocalBackend } from './server';
import { settingsFromEnv } from './settings';

/** Runs the stand-in until Ctrl-C. Settings come from LOCAL_BACKEND_* variables (see the README). */
async function main() {
  const settings = settingsFromEnv();
  const backend = await startLocalBackend(settings);
  console.log(`[local-backend] API      ${backend.url}`);
  console.log(`[local-backend] uploads  ${backend.uploadUrl}`);
  if (settings.control) console.log(`[local-backend] control  ${backend.controlUrl}`);
  console.log('[local-backend] development and test stand-in only; data lives in memory');

  let stopping = false;
  const stop = () => {
    // A second signal while close() is still pending is ignored, so closing runs once.
    if (stopping) return;
    stopping = true;
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[local-backend] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
