import type { RecoderNotifier } from '@/providers/RecoderNotifier';
import type { AppServices } from '@/services/AppServices';

export interface E2eMediaHook {
  createRecorder: AppServices['createRecorder'];
  audio: AppServices['audio'];
  /** The recorder made last (a page's own), for waits on its state: a recording's elapsed seconds. */
  lastRecorder(): RecoderNotifier | undefined;
}

/**
 * Browser tests record and play through the app's own recorder and player with this hook, and
 * watch the recorder a page records with; it exists only in builds made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export function installE2eMediaHook(services: Pick<AppServices, 'createRecorder' | 'audio'>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const create = services.createRecorder;
  let last: RecoderNotifier | undefined;
  services.createRecorder = () => (last = create());
  const hook: E2eMediaHook = {
    createRecorder: services.createRecorder,
    audio: services.audio,
    lastRecorder: () => last,
  };
  (globalThis as { __parlinoMedia?: E2eMediaHook }).__parlinoMedia = hook;
}
