import type { AppServices } from '@/services/AppServices';

export interface E2eMediaHook {
  createRecorder: AppServices['createRecorder'];
  audio: AppServices['audio'];
}

/**
 * Browser tests record and play through the app's own recorder and player with this hook until a
 * page records; it exists only in builds made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export function installE2eMediaHook(services: Pick<AppServices, 'createRecorder' | 'audio'>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hook: E2eMediaHook = { createRecorder: services.createRecorder, audio: services.audio };
  (globalThis as { __parlinoMedia?: E2eMediaHook }).__parlinoMedia = hook;
}
