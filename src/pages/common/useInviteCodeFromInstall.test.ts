/*
 * Checks which install and link payloads lead to a recorded invite code. setup wires a real
 * AuthenticationNotifier to fake bridges, starts listening and hands back the channels and a spy;
 * the tests then deliver payloads on the link channel, as the native side would, and look at the
 * spy or at the recorded calls.
 */
import { createFakeBridges } from '@/bridges/AppBridges';
import {
  FakeSessionApi,
  fakeUser,
  fakeLeftovers,
  memorySessionSettings,
  memoryToken,
} from '@/testing/fakeSession';
import { FakeDeviceInformation, FakeUserAgentReader } from '@/platform/device/DeviceInformation';
import { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';

import { listenForInviteCode } from './useInviteCodeFromInstall';

async function setup(options: { analytics?: boolean; inviteUid?: string } = {}) {
  const { bridges, channels } = createFakeBridges();
  channels.umeng.answer('init', options.analytics ?? true);
  // Analytics has to be started, or refused, before listening begins, because listenForInviteCode
  // checks isInitialized just once. A failed init counts as not started.
  await bridges.umeng.init().catch(() => false);
  channels.umeng.calls.length = 0;
  const api = new FakeSessionApi();
  const auth = new AuthenticationNotifier({
    settings: memorySessionSettings().settings,
    api,
    token: memoryToken(),
    bdas: bridges.bdas,
    leftovers: fakeLeftovers(),
    device: new FakeDeviceInformation(),
    userAgent: new FakeUserAgentReader(),
    print: () => {},
  });
  // Without options.inviteUid the user has no inviter, which is the one state in which a code may
  // be recorded.
  auth.setUser(fakeUser({ id: 'u1', inviteUid: options.inviteUid }));
  // The spy still calls through to the real method, which is why the notifier needs its fake api.
  const updates = jest.spyOn(auth, 'updateUserInviteCode');
  await listenForInviteCode(bridges.umeng, auth);
  return { channels, updates };
}

// The last column is the code expected to be sent, and undefined means no call at all. The number
// 1234567 has seven digits but is dropped for its type before its length is looked at.
test.each([
  [
    'an install uri with a 7-character code',
    'onInstall',
    { uri: 'parlapp://app/i?inviteCode=AB12CD3' },
    'AB12CD3',
  ],
  ['a link with a 7-character code', 'onLink', { linkParams: { inviteCode: 'ZX98YU7' } }, 'ZX98YU7'],
  ['a 6-character code', 'onInstall', { uri: 'parlapp://app/i?inviteCode=AB12CD' }, undefined],
  ['an 8-character code', 'onLink', { linkParams: { inviteCode: 'AB12CD34' } }, undefined],
  ['a code that is not text', 'onLink', { linkParams: { inviteCode: 1234567 } }, undefined],
  ['no code', 'onLink', { linkParams: { other: 'x' } }, undefined],
  ['no link parameters', 'onLink', {}, undefined],
  ['an install without a uri', 'onInstall', { path: '/x' }, undefined],
])('%s', async (_name, method, payload, sent) => {
  const { channels, updates } = await setup();
  // The question goes out once while listening starts, before any payload has arrived.
  expect(channels.umengLink.callsOf('getInstallParams')).toHaveLength(1);
  await channels.umengLink.deliver(method, payload);
  if (sent === undefined) expect(updates).not.toHaveBeenCalled();
  else expect(updates).toHaveBeenCalledWith(sent);
});

// The payload is the one that is accepted in the table above, so the existing inviter alone makes
// the difference.
test('a user who already has an inviter sends nothing', async () => {
  const { channels, updates } = await setup({ inviteUid: 'u0' });
  await channels.umengLink.deliver('onInstall', { uri: 'parlapp://app/i?inviteCode=AB12CD3' });
  expect(updates).not.toHaveBeenCalled();
});

test('without analytics started (no consent) nothing is installed and nothing is asked', async () => {
  const { channels } = await setup({ analytics: false });
  expect(channels.umengLink.hasHandler).toBe(false);
  expect(channels.umengLink.calls).toEqual([]);
});
