/*
 * Runs the analytics, link, ad-attribution and chat-app bridges against in-memory channels, so no
 * native module is needed. A test scripts the native side's answers with `answer`, reads outgoing
 * calls back from `calls`, and plays an incoming native call with `deliver`. The channel tests at
 * the top cover the layer below, with a hand-made native module in place of the fake. Step order
 * matters in several tests, because recorded calls, installed handlers and mock counts carry over
 * from one step to the next.
 */
import { expectConsole } from '@/testing/consoleGuard';

import { createAppBridges, createFakeBridges, defaultBridgeSettings } from './AppBridges';
import { Bdasignal } from './bdas/Bdasignal';
import { FakeMethodChannel } from './FakeMethodChannel';
import { ChannelError, MissingNativeChannel, NativeModuleChannel, openMethodChannel } from './MethodChannel';
import { UMLinkResult } from './umeng/UMengLink';

describe('channels', () => {
  test('a channel without a native side fails every call as unavailable', async () => {
    const channel = openMethodChannel('UMeng');
    expect(channel).toBeInstanceOf(MissingNativeChannel);
    await expect(channel.invokeMethod('init', {})).rejects.toMatchObject({
      code: 'unavailable',
      method: 'init',
    });
  });

  test('a native module channel passes calls, answers none as null and wraps native errors', async () => {
    // One mock covers three outcomes: "boom" rejects, "none" resolves to undefined and other names
    // resolve to text. The channel turns undefined into null, so callers meet a single value for
    // "no answer".
    const invokeMethod = jest.fn(async (method: string) => {
      if (method === 'boom') throw new Error('native');
      return method === 'none' ? undefined : 'answer';
    });
    const channel = new NativeModuleChannel('X', { invokeMethod }, null);
    await expect(channel.invokeMethod('get', { a: 1 })).resolves.toBe('answer');
    expect(invokeMethod).toHaveBeenCalledWith('get', { a: 1 });
    await expect(channel.invokeMethod('none')).resolves.toBeNull();
    await expect(channel.invokeMethod('boom')).rejects.toBeInstanceOf(ChannelError);
  });

  test('calls from the native side reach the handler and are answered through the reply hook', async () => {
    // Starts as a no-op; the subscribe function below swaps in the channel's own listener, which
    // lets the test play native events by hand.
    let emit: (event: object) => void = () => {};
    const remove = jest.fn();
    const replyMethodCall = jest.fn();
    const channel = new NativeModuleChannel('X', { invokeMethod: jest.fn(), replyMethodCall }, (listener) => {
      emit = listener;
      return { remove };
    });
    const handler = jest.fn(() => 'handled');
    channel.setMethodCallHandler(handler);
    emit({ method: 'onLink', arguments: { a: 1 }, callId: 'c1' });
    // The reply is sent some promise steps after the event, so the test yields to the microtask
    // queue twice before looking. The handler never sees `callId`; it comes back as the first
    // argument of the reply, which ties answer to call.
    await Promise.resolve();
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith({ method: 'onLink', arguments: { a: 1 } });
    expect(replyMethodCall).toHaveBeenCalledWith('c1', 'handled');
    // Clearing the handler must also end the native subscription, or events would keep arriving
    // with nothing to take them.
    channel.setMethodCallHandler(null);
    expect(remove).toHaveBeenCalled();
  });
});

describe('analytics and link attribution', () => {
  test('init sends the log switch, then init with the key and channel, and keeps the flag', async () => {
    const { bridges, channels } = createFakeBridges();
    // Nothing is scripted for "init" yet, and only an answer of exactly true counts as success, so
    // the first run gives false.
    expect(await bridges.umeng.init()).toBe(false);
    // "setLogEnabled" is not awaited, yet it comes first because it is invoked before "init".
    expect(channels.umeng.calls).toEqual([
      { method: 'setLogEnabled', arguments: true },
      {
        method: 'init',
        arguments: { appKey: defaultBridgeSettings.analyticsAppKey, channel: defaultBridgeSettings.channel },
      },
    ]);
    channels.umeng.answer('init', true);
    expect(await bridges.umeng.init()).toBe(true);
    expect(bridges.umeng.isInitialized).toBe(true);
  });

  test('a missing analytics service rejects init and leaves the flag false', async () => {
    const { bridges } = createFakeBridges({ installed: false });
    // Init swallows a failure of "setLogEnabled" on its own, so the rejection the caller sees is
    // the one from "init".
    await expect(bridges.umeng.init()).rejects.toBeInstanceOf(ChannelError);
    expect(bridges.umeng.isInitialized).toBe(false);
  });

  test('handlers are installed only after a successful init', async () => {
    const { bridges, channels } = createFakeBridges();
    const onInstall = jest.fn();
    const onLink = jest.fn();
    // Before a successful init the call is refused with false and the channel is left without a
    // handler; the callbacks are not remembered, so they have to be passed again afterwards.
    expect(bridges.umeng.addMethodCallHandler(onInstall, onLink)).toBe(false);
    expect(channels.umengLink.hasHandler).toBe(false);

    channels.umeng.answer('init', true);
    await bridges.umeng.init();
    expect(bridges.umeng.addMethodCallHandler(onInstall, onLink)).toBe(true);

    await channels.umengLink.deliver('onInstall', { uri: 'parlapp://app/x?inviteCode=AB12CD3&from=poster' });
    expect(onInstall).toHaveBeenCalledWith({ inviteCode: 'AB12CD3', from: 'poster' });
    // A result without a uri is dropped silently, so the count stays at one. A link result
    // differs: below, an empty map still calls onLink, with undefined.
    await channels.umengLink.deliver('onInstall', { path: '/x' });
    expect(onInstall).toHaveBeenCalledTimes(1);

    await channels.umengLink.deliver('onLink', {});
    expect(onLink).toHaveBeenLastCalledWith(undefined);
    await channels.umengLink.deliver('onLink', { linkParams: { inviteCode: 'X' } });
    expect(onLink).toHaveBeenLastCalledWith({ inviteCode: 'X' });

    await expect(channels.umengLink.deliver('onError', { error: 'x' })).resolves.toBeNull();
    // Both log lines are declared ahead of the deliveries that cause them. Text in place of the
    // linkParams map fails the whole read, and "%zz" is no valid percent escape, so that uri does
    // not parse. Neither delivery reaches a callback, which leaves the counts at two and one.
    expectConsole('error', /UMeng\.link onLink: unreadable payload/);
    expectConsole('warn', /UMeng\.link onInstall: not a valid uri/);
    await channels.umengLink.deliver('onLink', { linkParams: 'not a map' });
    await channels.umengLink.deliver('onInstall', { uri: 'parlapp://app/x?c=%zz' });
    expect(onLink).toHaveBeenCalledTimes(2);
    expect(onInstall).toHaveBeenCalledTimes(1);
  });

  // A null member reads as absent and passes, while a number for `path`, a list for a map or a
  // payload that is not a map throws.
  test.each([
    [{ installParams: { a: 1 }, linkParams: { b: 2 }, path: '/p', uri: 'u' }, true],
    [{ linkParams: null }, true],
    [{ path: 7 }, false],
    [{ installParams: [] }, false],
    ['text', false],
  ])('UMLinkResult.fromMap(%j) reads: %s', (payload, ok) => {
    if (ok) expect(() => UMLinkResult.fromMap(payload)).not.toThrow();
    else expect(() => UMLinkResult.fromMap(payload)).toThrow();
  });

  test('getInstallParams sends true and counts none as false', async () => {
    const { bridges, channels } = createFakeBridges();
    expect(await bridges.umeng.getInstallParams()).toBe(false);
    expect(channels.umengLink.calls).toEqual([{ method: 'getInstallParams', arguments: true }]);
    channels.umengLink.answer('getInstallParams', true);
    expect(await bridges.umeng.getInstallParams()).toBe(true);
  });
});

describe('ad attribution', () => {
  // This service answers with text, so the boolean true counts as a failure here, the reverse of
  // the analytics and chat-app bridges.
  test.each([
    ['true', true],
    ['false', false],
    [true, false],
    [null, false],
  ])('registerApp answered %j gives %s', async (answer, expected) => {
    const channel = new FakeMethodChannel('bdas').answer('registerApp', answer);
    const bdas = new Bdasignal(channel, { appId: '520731', channel: 'huawei' }, () => {});
    expect(await bdas.registerApp(() => {})).toBe(expected);
    expect(channel.calls[0]).toEqual({
      method: 'registerApp',
      arguments: { appId: '520731', channel: 'huawei' },
    });
  });

  test('native logs and click ids print; the click id reaches the callback only after registerApp', async () => {
    const lines: string[] = [];
    const channel = new FakeMethodChannel('bdas');
    const bdas = new Bdasignal(channel, { appId: '520731', channel: 'huawei' }, (line) => lines.push(line));
    await channel.deliver('showLog', { msg: 'hello' });
    // The constructor installs the handler, so this id is printed although no callback exists yet.
    // It is not kept for later: registerApp below does not replay "early".
    await channel.deliver('onGetClickId', { data: 'early' });
    const onClickId = jest.fn();
    await bdas.registerApp(onClickId);
    await channel.deliver('onGetClickId', { data: 'click-1' });
    await channel.deliver('somethingElse', {});
    expect(lines).toEqual(['BdasPluginLog: hello', 'early', 'click-1']);
    expect(onClickId).toHaveBeenCalledTimes(1);
    expect(onClickId).toHaveBeenCalledWith('click-1');
  });

  test.each([
    ['a1b2c3', 'a1b2c3'],
    [null, undefined],
    [42, undefined],
  ])('getAndroidId answered %j gives %j', async (answer, expected) => {
    const channel = new FakeMethodChannel('bdas').answer('getAndroidId', answer);
    const bdas = new Bdasignal(channel, { appId: '520731', channel: 'huawei' }, () => {});
    expect(await bdas.getAndroidId()).toBe(expected);
  });
});

test('the chat-app SDK registers with the app id and universal link for both platforms', async () => {
  const { bridges, channels } = createFakeBridges();
  channels.wechat.answer('registerApp', true);
  // The handle is new, but its calls land on the one shared chat-app channel, where the test reads
  // them.
  const wechat = bridges.newWeChat();
  expect(await wechat.registerApp()).toBe(true);
  expect(channels.wechat.calls[0]).toEqual({
    method: 'registerApp',
    arguments: {
      appId: defaultBridgeSettings.wechatAppId,
      universalLink: defaultBridgeSettings.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    },
  });
});

test("the chat app's answers reach the listeners of every handle until they stop listening", async () => {
  const { bridges, channels } = createFakeBridges();
  const first: unknown[] = [];
  const second: unknown[] = [];
  // Two separate handles share one set of listeners, so a single delivery reaches both. Stopping
  // the first must leave the second in place.
  const stopFirst = bridges.newWeChat().addResponseListener((r) => first.push(r));
  bridges.newWeChat().addResponseListener((r) => second.push(r));
  await channels.wechat.deliver('onAuthResponse', { errCode: 0, code: 'c1', state: 's1' });
  stopFirst();
  await channels.wechat.deliver('onShareResponse', { errCode: -2 });
  // An unreadable payload is still passed on, with errCode -1 and neither code nor state, so a
  // waiting listener gets a failure rather than silence; 0 would look like the successful answer
  // above.
  await channels.wechat.deliver('onAuthResponse', 'not a map');
  expect(first).toEqual([{ kind: 'auth', errCode: 0, code: 'c1', state: 's1' }]);
  expect(second).toEqual([
    { kind: 'auth', errCode: 0, code: 'c1', state: 's1' },
    { kind: 'share', errCode: -2 },
    { kind: 'auth', errCode: -1 },
  ]);
});

test('the real bridges use the stand-ins when nothing native is installed', async () => {
  const bridges = createAppBridges();
  // Without a native side a call rejects at once with a code instead of staying pending, so
  // callers can handle the absence.
  await expect(bridges.bdas.getAndroidId()).rejects.toMatchObject({ code: 'unavailable' });
  await expect(bridges.newWeChat().registerApp()).rejects.toMatchObject({ code: 'unavailable' });
});
