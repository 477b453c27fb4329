import type { FakeMethodChannel } from '../FakeMethodChannel';

export interface FakeWeChatOptions {
  installed?: boolean;
  /** What the chat app answers a sign-in request with; a state of its own stands in for a stranger's answer. */
  auth?: { errCode?: number; code?: string; state?: string } | 'none';
}

/**
 * Plays the chat app on a fake channel: registration succeeds, the installed check answers as told,
 * and a sign-in request is answered through the response callback with the request's state.
 */
export function playWeChat(channel: FakeMethodChannel, options: FakeWeChatOptions = {}): void {
  channel
    .answer('registerApp', true)
    .answer('isWeChatInstalled', options.installed ?? true)
    .answer('shareWebPage', true)
    .answer('shareImage', true)
    .answer('sendAuth', (args: unknown) => {
      const auth = options.auth ?? { code: 'test-code' };
      if (auth === 'none') return true;
      const state = (args as { state?: string } | null)?.state;
      setTimeout(() => void channel.deliver('onAuthResponse', { errCode: 0, state, ...auth }), 0);
      return true;
    });
}
