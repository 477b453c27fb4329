/*
 * Drives ChatNotifier through scripted requests, with the test deciding when and in what order
 * each one is answered. A test starts an action, looks up the pending request to check its body,
 * resolves or rejects it, and then reads the notifier's state, the toasts and the played audio.
 * Settings pass through a real StoreService over an in-memory map, so parsing and merging are
 * exercised as well. Most turns need an open session first, because a turn without one sends
 * nothing. An action's promise must not be awaited before its request is answered, or the test
 * would hang.
 */
import { AxiosError } from 'axios';

import { ErrorResponse } from '@/core/error_handling/ErrorResponse';
import { ServerFailure } from '@/core/error_handling/failures';
import { failed, success } from '@/core/error_handling/result';
import { UiException } from '@/core/error_handling/UiException';
import type { Logger } from '@/core/logger/AppLogger';
import type { ChatMessage } from '@/models/chat/chatMessage';
import { DEFAULT_SCENE_ID, readChatRouteData } from '@/models/chat/chatRouteData';
import { StoreService } from '@/services/StoreService';

import { ChatNotifier, CONNECTING_TEXT, NOT_CONNECTED_TEXT, SEND_FAILED_TEXT } from './ChatNotifier';
import { chatAnswers as A, ScriptedChatBackend, settle } from '../testing/ScriptedChatBackend';

/**
 * The two fallback pictures differ so that a test can tell which one was used: greetings fall back
 * to the logo, replies to the default tutor picture.
 */
const LOGO = 'https://logo.example/logo.png';
const DEFAULT_TUTOR = 'https://content.example/imgs/roles/sm/1.Sarah.webp';

/**
 * Builds a notifier with fresh fakes, so no state leaks between tests. The stored argument seeds
 * the raw storage strings, and the returned storage is the live map behind the store: a test can
 * read what was written or change it behind the notifier's back.
 */
function setup(stored: Record<string, string> = {}) {
  const backend = new ScriptedChatBackend();
  const storage = new Map(Object.entries(stored));
  const store = new StoreService({
    getItem: async (k) => storage.get(k) ?? null,
    setItem: async (k, v) => void storage.set(k, v),
    removeItem: async (k) => void storage.delete(k),
  });
  const play = jest.fn(async () => {});
  const showToast = jest.fn();
  const warning = jest.fn();
  let ids = 0;
  const session = { state: { avatar: 'https://cdn.example/me.png' } };
  const chat = new ChatNotifier({
    api: backend,
    settings: {
      getChatSetting: () => store.getMap('chatSetting'),
      setChatSetting: (m) => store.setMap('chatSetting', m),
    },
    audio: { play },
    session,
    toast: { showToast },
    // Ids run id1, id2 and so on within one setup, and the clock moves only when an id is made:
    // after three ids now() gives 1003. Ids and times are thus the same in each run.
    newId: () => `id${++ids}`,
    now: () => 1000 + ids,
    log: { warning } as unknown as Logger,
    images: { logoUrl: LOGO, defaultTutorImage: DEFAULT_TUTOR },
  });
  // Any status adds "…" to the text, so a placeholder holding 思考中 reads as "思考中…" and cannot be
  // mistaken for a finished message with the same words.
  const texts = () => (chat.state.messages ?? []).map((m) => (m.status ? `${m.text}…` : m.text));
  /** The app's id of the message showing that text. */
  const idOf = (text: string) => chat.state.messages?.find((m) => m.text === text)?.id;
  return { backend, storage, chat, play, showToast, warning, texts, idOf, session };
}

/** A 4xx the error interceptor has rewritten (and shown, since it had a message). */
const reported = () =>
  Object.assign(new AxiosError('请求参数错误'), {
    response: { status: 400, data: new ErrorResponse(40010001) },
  });
/**
 * Carries no response, unlike the 4xx above. That is the difference the toast tests turn on:
 * nothing has been shown to the user yet, so the notifier has to show its own text.
 */
const dropped = () =>
  new AxiosError('Failed to connect to server - check your connection', AxiosError.ERR_NETWORK);
/**
 * A failed upload comes back as a failed result rather than as a thrown error, which is why the
 * tests hand this value to resolve() and not to reject().
 */
const unreadable = () =>
  failed(
    ServerFailure.unknown(
      UiException.exception({ message: '语音上传失败', title: '网络错误', error: new Error('ENOENT') }),
    ),
  );
/**
 * The given fields are spread last, so a test can override the base values as well as add to them.
 */
const sceneJson = (fields: Record<string, unknown>) => ({ sceneId: 's', id: 1, vipLevel: 0, ...fields });
const role = (fields: Record<string, unknown>) => ({ roleId: 'sarah', name: 'Sarah', ...fields });

/**
 * Opens session chat_1 with the single greeting "Hi!" and loads no scene, so the settings stay at
 * their defaults. The greeting takes index 0, which is why later tests find the first message of a
 * turn at index 1. The create promise is held back until the request has been answered.
 */
async function openSession(t: ReturnType<typeof setup>) {
  const create = t.chat.creatSessionion('s');
  await t.backend.pending('/chat/create').resolve(A.conversation('chat_1', { id: 'g1', content: 'Hi!' }));
  await create;
}

// Missing data and an empty object read alike. Fields outside the route data, such as avatar and
// name, are dropped. A sceneId of the wrong type, here the number 7, gives way to the default
// while the valid sceneName beside it is kept.
test.each([
  [undefined, { sceneId: DEFAULT_SCENE_ID, roleId: '', sceneType: '', cover: '' }],
  [{}, { sceneId: DEFAULT_SCENE_ID, roleId: '', sceneType: '', cover: '' }],
  [
    { sceneId: 'lession_0', roleId: 'Sofia', sceneType: 'lession', lessionId: 'l1', avatar: 'x', name: 'y' },
    { sceneId: 'lession_0', roleId: 'Sofia', sceneType: 'lession', cover: '', lessionId: 'l1' },
  ],
  [
    { sceneId: 7, sceneName: '咖啡' },
    { sceneId: DEFAULT_SCENE_ID, roleId: '', sceneType: '', cover: '', sceneName: '咖啡' },
  ],
])('route data %j reads as %j', (data, expected) => {
  expect(readChatRouteData(data)).toEqual({ sceneName: undefined, lessionId: undefined, ...expected });
});

describe('initScene', () => {
  // The role is shown when three things hold together: the type is 'role', the role has a picture,
  // and it has a frames archive. Each of the last three rows breaks one of them; the scene row has
  // the same role as the first and differs in type alone.
  test.each([
    [
      'a role with picture and frames',
      { type: 'role', role: role({ avatar: 'a.png', avatarConfig: { zipurl: 'z.zip' } }) },
      true,
    ],
    ['a role without frames', { type: 'role', role: role({ avatar: 'a.png' }) }, false],
    ['a role without picture', { type: 'role', role: role({ avatarConfig: { zipurl: 'z.zip' } }) }, false],
    [
      'a scene with a framed role',
      { type: 'scene', role: role({ avatar: 'a.png', avatarConfig: { zipurl: 'z.zip' } }) },
      false,
    ],
  ])('%s: showRole %s; the stored map replaces the defaults whole', async (_n, fields, showRole) => {
    const t = setup({ chatSetting: '{"speed":"1.2"}' });
    const init = t.chat.initScene('s', '');
    // Read before anything is awaited, so the request has to go out within the initScene call
    // itself and not after the stored settings have been read.
    expect(t.backend.pending('/chat/scenes/info').body).toEqual({ sceneId: 's', roleId: '' });
    await t.backend.pending('/chat/scenes/info').resolve(sceneJson(fields));
    await expect(init).resolves.toBeUndefined();
    expect(t.chat.state.showRole).toBe(showRole);
    // The stored map holds speed alone, so fontSize and hideText are missing from the state
    // afterwards: the defaults are not merged in underneath.
    expect(t.chat.state.chatSetting).toEqual({ speed: '1.2' });
  });

  // The first value does not parse at all; the other two are valid JSON but not a map. All three
  // must end in the full defaults without stopping the scene from loading.
  test.each([
    ['not JSON', '{"speed":'],
    ['a list', '["1.2"]'],
    ['a text', '"fast"'],
  ])('a stored setting that is %s counts as absent and is logged', async (_n, raw) => {
    const t = setup({ chatSetting: raw });
    const init = t.chat.initScene('s');
    await t.backend.pending('/chat/scenes/info').resolve(sceneJson({ type: 'scene' }));
    await init;
    expect(t.chat.state.scene?.sceneId).toBe('s');
    expect(t.chat.state.chatSetting).toEqual({ hideText: false, speed: '1.0', fontSize: '14' });
    expect(t.warning).toHaveBeenCalledWith(expect.stringContaining('chatSetting'));
  });

  // The result tells the outcomes apart: undefined means success, and a string means failure,
  // empty when there is no text to show. A caller that tests only for truthiness would take this
  // failure for success.
  test('a failed scene request keeps the defaults, answers the empty text, and the session still opens', async () => {
    const t = setup({ chatSetting: '{"speed":"1.2","fontSize":"16","hideText":true}' });
    const init = t.chat.initScene('s');
    await t.backend.pending('/chat/scenes/info').reject(reported());
    await expect(init).resolves.toBe('');
    expect(t.chat.state.scene).toBeUndefined();
    // The stored 1.2 is not taken over when the scene request fails, so the create request below
    // sends the default "1.0" as the number 1.
    expect(t.chat.state.chatSetting.speed).toBe('1.0');
    void t.chat.creatSessionion('s');
    expect(t.backend.pending('/chat/create').body).toMatchObject({ speed: 1 });
  });

  // The text comes from the message in the response body, not from the AxiosError's own message,
  // which is 'x' here.
  test('a 5xx body with a "message" is the result', async () => {
    const t = setup();
    const init = t.chat.initScene('s');
    await t.backend
      .pending('/chat/scenes/info')
      .reject(
        Object.assign(new AxiosError('x'), { response: { status: 500, data: { message: '场景不存在' } } }),
      );
    await expect(init).resolves.toBe('场景不存在');
  });
});

describe('creatSessionion', () => {
  // The speed is stored as the text "1.2" and must go out as the number 1.2, which needs the scene
  // loaded first, since that is when the stored map reaches the state.
  test('sends the session fields and appends greetings; plays the last one that has speech', async () => {
    const t = setup({ chatSetting: '{"speed":"1.2"}' });
    const init = t.chat.initScene('s');
    await t.backend
      .pending('/chat/scenes/info')
      .resolve(sceneJson({ role: role({ avatar: 'https://cdn.example/scene-role.png' }) }));
    await init;
    const create = t.chat.creatSessionion('lession_0', 'Sofia', 'l1');
    expect(t.backend.pending('/chat/create').body).toEqual({
      callType: 0,
      lessionId: 'l1',
      roleId: 'Sofia',
      sceneId: 'lession_0',
      speed: 1.2,
      stream: false,
    });
    const answer = A.conversation(
      'chat_9',
      { id: 'g1', content: 'Hello', audioUrl: 'https://cdn.example/g1.wav' },
      { id: 'g2', content: 'Line one', audioUrl: 'https://cdn.example/g2.wav' },
    );
    // Replaces the user with one that has no picture. The state's avatar is then undefined, and
    // the greetings have to take the picture of the scene's role instead.
    await t.backend.pending('/chat/create').resolve({ ...answer, user: { name: 'Sofia' } });
    await expect(create).resolves.toBeUndefined();
    const s = t.chat.state;
    expect([s.sessionId, s.nickname, s.avatar, s.lastAiMessageId]).toEqual([
      'chat_9',
      'Sofia',
      undefined,
      t.idOf('Line one'),
    ]);
    // The message's id is the app's own and not the server's 'g2'; the audio key below is built
    // from that same id.
    expect(s.messages?.[1]).toEqual({
      id: t.idOf('Line one'),
      author: {
        id: '82091008',
        imageUrl: 'https://cdn.example/scene-role.png',
        firstName: 'AI',
        lastName: 'Teacher',
      },
      text: 'Line one',
      type: 'text',
      metadata: { audioUrl: 'https://cdn.example/g2.wav' },
    });
    // Both greetings carry speech, so a single call shows that the first is skipped rather than
    // played and then cut off by the second.
    expect(t.play).toHaveBeenCalledTimes(1);
    expect(t.play).toHaveBeenCalledWith(`role_${t.idOf('Line one')}`, { url: 'https://cdn.example/g2.wav' });
  });

  // No scene is loaded and the answer's user has no picture, so both sources of a tutor picture
  // are absent and the logo is what remains.
  test('greetings without speech and without any tutor picture: the logo, nothing played', async () => {
    const t = setup();
    const create = t.chat.creatSessionion(DEFAULT_SCENE_ID);
    await t.backend
      .pending('/chat/create')
      .resolve({ ...A.conversation('c', { id: 'g1', content: 'Hi' }), user: { name: 'T' } });
    await create;
    expect(t.chat.state.messages?.[0]?.author.imageUrl).toBe(LOGO);
    expect(t.play).not.toHaveBeenCalled();
  });

  // The scene's role and the session's user both carry the same address. Passing over just one of
  // them would let the other one through, so the fallback proves that both are checked.
  test.each(['file:///data/data/app/secret.png', 'content://media/external/images/1', 'javascript:x'])(
    'a tutor picture at %s is passed over for the next web one',
    async (local) => {
      const t = setup();
      const init = t.chat.initScene('s');
      await t.backend.pending('/chat/scenes/info').resolve(sceneJson({ role: role({ avatar: local }) }));
      await init;
      const create = t.chat.creatSessionion('s');
      await t.backend
        .pending('/chat/create')
        .resolve({ ...A.conversation('c', { id: 'g1', content: 'Hi' }), user: { name: 'T', avatar: local } });
      await create;
      expect(t.chat.state.messages?.[0]?.author.imageUrl).toBe(LOGO);
      const reply = t.chat.replyMessage('hello');
      await t.backend.pending('/chat/reply').resolve(A.conversation('c', { id: 'r', content: 'Yes' }));
      await reply;
      // With no usable web picture a reply ends at the default tutor picture, while the greeting
      // above ended at the logo.
      expect(t.chat.state.messages?.[1]?.author.imageUrl).toBe(DEFAULT_TUTOR);
    },
  );

  test('a failure leaves the conversation empty and answers the empty text', async () => {
    const t = setup();
    const create = t.chat.creatSessionion('s');
    await t.backend.pending('/chat/create').reject(reported());
    await expect(create).resolves.toBe('');
    // The list stays undefined rather than becoming empty, so a reader of the state must allow for
    // both. No toast follows, because this kind of error has already been shown.
    expect(t.chat.state.messages).toBeUndefined();
    expect(t.chat.state.sessionId).toBe('');
    expect(t.showToast).not.toHaveBeenCalled();
  });

  // The second row is a successful request whose session id is empty. It counts as a failure too,
  // and its greeting is not shown, since later turns would have no session to refer to.
  test.each([
    ['dropped', (c: { reject(e: unknown): Promise<void> }) => c.reject(dropped())],
    [
      'answered without a session id',
      (c: { resolve(v: unknown): Promise<void> }) =>
        c.resolve(A.conversation('', { id: 'g1', content: 'Hi!' })),
    ],
  ])('a session %s fails; no turn goes out without one, and a retry opens it', async (_n, fail) => {
    const t = setup();
    const create = t.chat.creatSessionion('s');
    expect(t.chat.state.connection).toBe('connecting');
    // A double tap on the retry, or a turn while connecting: one request, nothing sent.
    void t.chat.creatSessionion('s');
    // Can be awaited without answering anything: while the session is connecting the turn ends
    // with a toast and sends no request.
    await t.chat.replyMessage('too early');
    // Exactly one toast: it comes from the typed turn, so the repeated creatSessionion call is
    // ignored in silence.
    expect(t.showToast.mock.calls).toEqual([[CONNECTING_TEXT]]);
    await fail(t.backend.pending('/chat/create'));
    await create;
    expect(t.chat.state.connection).toBe('failed');
    expect(t.chat.state.messages).toBeUndefined();
    await t.chat.replyMessage('hello');
    await t.chat.sendAudio('/tmp/a.m4a', true);
    expect(t.showToast).toHaveBeenLastCalledWith(NOT_CONNECTED_TEXT);
    // Still the one create request. Neither the typed turn nor the recording got as far as a reply
    // or an upload.
    expect(t.backend.paths()).toEqual(['/chat/create']);

    // A repeat is ignored while connecting but accepted after a failure, so the guard has to be
    // released when the request fails, or the retry would never go out.
    const retry = t.chat.creatSessionion('s');
    await t.backend.pending('/chat/create').resolve(A.conversation('chat_2', { id: 'g1', content: 'Hi!' }));
    await retry;
    expect([t.chat.state.connection, t.chat.state.sessionId, t.texts()]).toEqual(['open', 'chat_2', ['Hi!']]);
    void t.chat.replyMessage('hello');
    expect(t.backend.pending('/chat/reply').body).toMatchObject({ sessionId: 'chat_2' });
  });
});

describe('typed turns', () => {
  // The answers are given in the reverse order of the questions. At most one 思考中 stands in the
  // list at a time, and it is always the last entry while shown.
  test('two overlapping turns: the later placeholder replaces the earlier, both answers land in arrival order', async () => {
    const t = setup();
    await openSession(t);
    const typed = (text: string): ChatMessage => ({
      id: text,
      author: { id: 'mainuser' },
      createdAt: 1,
      text,
      type: 'text',
    });
    // Adding the user's message and asking for the reply are two separate steps: replyMessage puts
    // in only the placeholder, so without this call "one" would not appear in the list.
    await t.chat.addMessage(typed('one'));
    const first = t.chat.replyMessage('one');
    expect(t.texts()).toEqual(['Hi!', 'one', '思考中…']);
    await t.chat.addMessage(typed('two'));
    const second = t.chat.replyMessage('two');
    expect(t.texts()).toEqual(['Hi!', 'one', 'two', '思考中…']);
    const [r1, r2] = t.backend.callsOf('/chat/reply');
    expect(r1!.body).toEqual({
      callType: 0,
      content: 'one',
      messageId: '',
      replyMessageId: '',
      sessionId: 'chat_1',
      speed: 1,
      stream: false,
    });
    // The second question is answered first. Its answer takes away the shared placeholder although
    // the first question is still open; the answer to that one is then simply appended.
    await r2!.resolve(
      A.conversation('chat_1', { id: 'a2', content: 'Answer two', audioUrl: 'https://cdn.example/a2.wav' }),
    );
    expect(t.texts()).toEqual(['Hi!', 'one', 'two', 'Answer two']);
    await r1!.resolve(A.conversation('chat_1', { id: 'a1', content: 'Answer one' }));
    await Promise.all([first, second]);
    expect(t.texts()).toEqual(['Hi!', 'one', 'two', 'Answer two', 'Answer one']);
    // The last AI message follows arrival and not the order of asking: "Answer one" belongs to the
    // earlier question but landed later.
    expect(t.chat.state.lastAiMessageId).toBe(t.idOf('Answer one'));
    // The later answer had no speech: the holder plays nothing more and stops nothing.
    expect(t.play.mock.calls).toEqual([
      [`role_${t.idOf('Answer two')}`, { url: 'https://cdn.example/a2.wav' }],
    ]);
    // Index 3 is "Answer two", after the greeting and both questions. Replies are signed AI AI,
    // whereas a greeting's author is AI Teacher.
    expect(t.chat.state.messages?.[3]).toMatchObject({
      author: { id: '82091008', imageUrl: 'https://cdn.example/sarah.png', firstName: 'AI', lastName: 'AI' },
      metadata: { audioUrl: 'https://cdn.example/a2.wav', transtion: undefined },
    });
  });

  // The last column says whether the notifier itself must speak. An error that was already
  // reported must not be shown twice, and a dropped connection must not pass unnoticed.
  test.each([
    ['reported by the error handling', reported, false],
    ['a dropped connection', dropped, true],
  ])(
    'a reply failure (%s) removes 思考中, keeps the turn; a retry sends the same session',
    async (_n, error, toast) => {
      const t = setup();
      await openSession(t);
      await t.chat.addMessage({ id: 'u', author: { id: 'mainuser' }, text: 'hello', type: 'text' });
      const reply = t.chat.replyMessage('hello');
      await t.backend.pending('/chat/reply').reject(error());
      await reply;
      // The user's text survives because addMessage put it there; the failed reply takes back just
      // its own placeholder. The session stays open too, so the retry needs no new create request.
      expect(t.texts()).toEqual(['Hi!', 'hello']);
      expect(t.showToast.mock.calls).toEqual(toast ? [[SEND_FAILED_TEXT]] : []);
      void t.chat.replyMessage('hello');
      expect(t.backend.pending('/chat/reply').body).toMatchObject({ sessionId: 'chat_1' });
    },
  );

  // The session id and the tutor's name are taken over even though there is no message to carry
  // them. The last AI message stays on the greeting, so it never points at nothing.
  test('an answer with no messages appends nothing, takes the session and tutor, plays nothing', async () => {
    const t = setup();
    await openSession(t);
    const reply = t.chat.replyMessage('hello');
    await t.backend
      .pending('/chat/reply')
      .resolve({ message: [], sessionId: 'chat_2', user: { name: 'Emma', avatar: 'e.png' } });
    await reply;
    expect(t.texts()).toEqual(['Hi!']);
    expect([t.chat.state.sessionId, t.chat.state.nickname, t.chat.state.lastAiMessageId]).toEqual([
      'chat_2',
      'Emma',
      t.idOf('Hi!'),
    ]);
    expect(t.play).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  test('a changed speed is stored whole and rides on the next reply, even when storing fails', async () => {
    const t = setup();
    // The storing runs on after setSetting has returned, hence the settle() before storage is
    // read. Nothing was stored before, so the defaults are written along with the changed speed.
    t.chat.setSetting('speed', '0.8');
    await settle();
    expect(JSON.parse(t.storage.get('chatSetting')!)).toEqual({
      hideText: false,
      speed: '0.8',
      fontSize: '14',
    });
    await openSession(t);
    void t.chat.replyMessage('x');
    expect(t.backend.pending('/chat/reply').body).toMatchObject({ speed: 0.8 });

    // A second notifier whose storage refuses each write. The new value must stay in the state all
    // the same, so the page keeps working with a setting that will not outlive it.
    const failing = new ChatNotifier({
      api: t.backend,
      settings: {
        getChatSetting: async () => undefined,
        setChatSetting: () => Promise.reject(new Error('disk full')),
      },
      audio: { play: t.play },
      session: t.session,
      toast: { showToast: t.showToast },
      log: { warning: t.warning } as unknown as Logger,
    });
    failing.setSetting('fontSize', '16');
    await settle();
    expect(failing.state.chatSetting.fontSize).toBe('16');
  });

  const FULL = '{"speed":"1.2","fontSize":"16","hideText":true}';
  const stored = (t: ReturnType<typeof setup>) => JSON.parse(t.storage.get('chatSetting')!) as unknown;

  // The change shows at once, before any answer. It is then written over the stored map, giving
  // 1.2, 12 and true, so that when the scene lands and the stored settings are applied the new
  // font size is not undone.
  test('a change before the scene lands is stored over the stored map and survives the scene', async () => {
    const t = setup({ chatSetting: FULL });
    const init = t.chat.initScene('s');
    t.chat.setSetting('fontSize', '12');
    expect(t.chat.state.chatSetting.fontSize).toBe('12');
    await settle();
    expect(stored(t)).toEqual({ speed: '1.2', fontSize: '12', hideText: true });
    await t.backend.pending('/chat/scenes/info').resolve(sceneJson({ type: 'scene' }));
    await init;
    expect(t.chat.state.chatSetting).toEqual({ speed: '1.2', fontSize: '12', hideText: true });
  });

  // After the failure the state holds defaults, not the stored values. Writing the state back
  // whole would turn fontSize 16 into 14 and hideText true into false, so only the changed key may
  // be laid over what is stored.
  test('after a failed scene request a change keeps the rest of the stored map', async () => {
    const t = setup({ chatSetting: FULL });
    const init = t.chat.initScene('s');
    await t.backend.pending('/chat/scenes/info').reject(dropped());
    await init;
    t.chat.setSetting('speed', '0.8');
    await settle();
    expect(stored(t)).toEqual({ speed: '0.8', fontSize: '16', hideText: true });
  });

  test('what another page stored meanwhile is kept; quick changes all land', async () => {
    const t = setup({ chatSetting: FULL });
    const init = t.chat.initScene('s');
    await t.backend.pending('/chat/scenes/info').resolve(sceneJson({ type: 'scene' }));
    await init;
    // A second tab turns blind mode off after this page read the map.
    t.storage.set('chatSetting', '{"speed":"1.2","fontSize":"16","hideText":false}');
    // The two changes are made back to back. If both started from the same stored map, the second
    // write would put speed back to 1.2, so each has to build on the one before. hideText comes
    // out false, as the other tab left it, although this page had read true.
    t.chat.setSetting('speed', '1.0');
    t.chat.setSetting('fontSize', '14');
    await settle();
    expect(stored(t)).toEqual({ speed: '1.0', fontSize: '14', hideText: false });
  });

  // Text and number are both accepted, but a value that cannot be used is sent as 1. "1e400"
  // overflows to Infinity, "fast" is not a number, and "2.0" shows that being finite and positive
  // is not enough. JSON.stringify drops an undefined speed, so the missing row stores an empty
  // map.
  test.each([
    ['"0.8"', 0.8, '0.8'],
    ['"1.20"', 1.2, '1.20'],
    ['1.2 as a number', 1.2, 1.2],
    ['"1e400"', 1, '1e400'],
    ['"-3"', 1, '-3'],
    ['"2.0"', 1, '2.0'],
    ['"fast"', 1, 'fast'],
    ['missing', 1, undefined],
  ])('a stored speed %s is sent as %s', async (_n, sent, speed) => {
    const t = setup({ chatSetting: JSON.stringify({ speed }) });
    const init = t.chat.initScene('s');
    await t.backend.pending('/chat/scenes/info').resolve(sceneJson({ type: 'scene' }));
    await init;
    void t.chat.creatSessionion('s');
    expect(t.backend.pending('/chat/create').body).toMatchObject({ speed: sent });
  });
});

describe('voice turn', () => {
  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would make the caller's await wait for the whole turn, which cannot end before the
  // test has answered its requests.
  async function voiceTurn(t: ReturnType<typeof setup>, englishOnly = true) {
    const turn = t.chat.sendAudio('/tmp/audio/audio_1.m4a', englishOnly);
    await settle();
    return { turn };
  }

  // The recording's path can be a promise that is still open when the turn starts. It yields
  // undefined when the recording is dropped.
  test.each<[string, string | undefined, string[]]>([
    ['written: the turn goes on', '/tmp/audio/audio_1.wav', ['Hi!', 'I like tea', '思考中…']],
    ['dropped: the placeholder goes without a word', undefined, ['Hi!']],
  ])('a recording still finishing stands as the placeholder from the tap; %s', async (_, written, texts) => {
    const t = setup();
    await openSession(t);
    const turn = t.chat.sendAudio({ name: 'audio_1.wav', path: Promise.resolve(written) }, true);
    // Checked before settle(), while the path is still unresolved, so the placeholder must not
    // wait for the file.
    expect(t.texts()).toEqual(['Hi!', '语音分析中…']);
    await settle();
    // A dropped recording still reaches the upload step, with an empty path. The failure that
    // follows stays silent here, whereas the same failure for a plain path brings up the toast.
    expect(t.backend.pending('upload').body).toEqual({ path: written ?? '' });
    await t.backend.pending('upload').resolve(written === undefined ? unreadable() : success('chat/u1.wav'));
    if (written !== undefined) await t.backend.pending('/aigc/asr').resolve(A.asr('I like tea'));
    await settle();
    expect(t.texts()).toEqual(texts);
    expect(t.showToast).not.toHaveBeenCalled();
    // In the written case the reply is never answered, so the turn does not end and awaiting it
    // would hang the test.
    void turn;
  });

  test('runs placeholder, upload, recognition, message, then grammar and pronunciation beside the reply', async () => {
    const t = setup();
    await openSession(t);
    const { turn } = await voiceTurn(t);
    expect(t.texts()).toEqual(['Hi!', '语音分析中…']);
    expect(t.chat.state.messages?.[1]?.author).toEqual({
      id: 'mainuser',
      imageUrl: 'https://cdn.example/me.png',
    });
    expect(t.backend.pending('upload').body).toEqual({ path: '/tmp/audio/audio_1.m4a' });
    await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
    // Recognition is given the path that the upload answered, not the local file, so it cannot
    // start before the upload is done.
    expect(t.backend.pending('/aigc/asr').body).toEqual({
      audioUrl: '',
      filePath: 'chat/u1.m4a',
      lang: 'en',
    });
    await t.backend.pending('/aigc/asr').resolve(A.asr('I like tea'));
    // One recognition answer sets off three requests, the two analyses ahead of the reply. Nothing
    // more has been answered at this point, so none of the three waits for another.
    expect(t.backend.paths()).toEqual([
      '/chat/create',
      'upload',
      '/aigc/asr',
      '/aigc/grammar/check',
      '/aigc/pronunciation',
      '/chat/reply',
    ]);
    expect(t.texts()).toEqual(['Hi!', 'I like tea', '思考中…']);
    const voice = t.chat.state.messages![1]!;
    // Both addresses come from the recognition answer (chat/rec.wav) and no longer from the upload
    // (chat/u1.m4a). The pronunciation request below uses the same pair.
    expect(voice.metadata).toEqual({
      audioUrl: 'https://cdn.example/rec.wav',
      filePath: 'chat/rec.wav',
      transtion: undefined,
      aiExamples: undefined,
      polish: undefined,
      pronunciation: undefined,
      grammar: undefined,
    });
    expect(t.backend.pending('/aigc/grammar/check').body).toEqual({ content: 'I like tea', lang: 'en' });
    expect(t.backend.pending('/aigc/pronunciation').body).toEqual({
      audioUrl: 'https://cdn.example/rec.wav',
      content: 'I like tea',
      filePath: 'chat/rec.wav',
      lang: 'en',
    });
    expect(t.backend.pending('/chat/reply').body).toMatchObject({
      content: 'I like tea',
      sessionId: 'chat_1',
    });
    // The reply does not wait for either analysis.
    await t.backend
      .pending('/chat/reply')
      .resolve(
        A.conversation('chat_1', { id: 'r1', content: 'Me too!', audioUrl: 'https://cdn.example/r1.wav' }),
      );
    await turn;
    expect(t.texts()).toEqual(['Hi!', 'I like tea', 'Me too!']);
    expect(t.play).toHaveBeenLastCalledWith(`role_${t.idOf('Me too!')}`, {
      url: 'https://cdn.example/r1.wav',
    });
  });

  // These are all six orders of three results. Each result is written to the same message's
  // metadata, so one that started from an outdated copy would wipe out another in at least one of
  // the orders.
  const orders: string[][] = [
    ['grammar', 'pronunciation', 'translation'],
    ['pronunciation', 'translation', 'grammar'],
    ['translation', 'grammar', 'pronunciation'],
    ['grammar', 'translation', 'pronunciation'],
    ['pronunciation', 'grammar', 'translation'],
    ['translation', 'pronunciation', 'grammar'],
  ];
  test.each(orders)('results arriving as %s, %s, %s all stay on the voice message', async (...order) => {
    const t = setup();
    await openSession(t);
    const { turn } = await voiceTurn(t, false);
    await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
    // With englishOnly false the language sent for recognition is 'cn' instead of 'en'.
    expect(t.backend.pending('/aigc/asr').body).toMatchObject({ lang: 'cn' });
    await t.backend.pending('/aigc/asr').resolve(A.asr('I like tea'));
    // The id is kept because results are attached by id and the list grows while they are on their
    // way.
    const id = t.chat.state.messages![1]!.id;
    void t.chat.translation(id);
    const answers: Record<string, () => Promise<void>> = {
      grammar: () => t.backend.pending('/aigc/grammar/check').resolve(A.grammar('I like tea.')),
      pronunciation: () => t.backend.pending('/aigc/pronunciation').resolve(A.pronunciation(88)),
      translation: () => t.backend.pending('/aigc/translate').resolve(A.translation('我喜欢茶')),
    };
    await answers[order[0]!]!();
    // The reply lands between the first and the second result, so the list also changes while two
    // analyses are still open.
    await t.backend.pending('/chat/reply').resolve(A.conversation('chat_1', { id: 'r1', content: 'Nice' }));
    await answers[order[1]!]!();
    await answers[order[2]!]!();
    await turn;
    const meta = t.chat.state.messages!.find((m) => m.id === id)!.metadata!;
    // toEqual treats a key holding undefined like a missing key, so the names are compared on
    // their own. aiExamples and polish were never asked for, yet their keys must be there.
    expect(Object.keys(meta).sort()).toEqual([
      'aiExamples',
      'audioUrl',
      'filePath',
      'grammar',
      'polish',
      'pronunciation',
      'transtion',
    ]);
    expect(meta.grammar).toEqual({ desc: 'ok', details: ['d1'], rectification: 'I like tea.' });
    expect(meta.pronunciation?.overall).toBe(88);
    expect(meta.transtion).toBe('我喜欢茶');
    expect(meta.audioUrl).toBe('https://cdn.example/rec.wav');
    expect(t.texts()).toEqual(['Hi!', 'I like tea', 'Nice']);
  });

  // A failed result wrapping a UiException that has no underlying error, unlike the unreadable
  // file, which carries one. Both must lead to the toast.
  const noSlot = () =>
    failed(
      ServerFailure.unknown(
        UiException.exception({ message: '上传地址获取失败', title: '网络错误', error: undefined }),
      ),
    );
  // Upload failures arrive as resolved results and recognition failures as rejections, yet both
  // follow one rule: the toast appears unless the error has already been shown. In each row the
  // turn ends before any reply is requested.
  test.each([
    ['a file that cannot be read', 'upload', () => unreadable(), true],
    ['no upload address', 'upload', () => noSlot(), true],
    [
      'the address request refused (already shown)',
      'upload',
      () => failed(ServerFailure.fromClientException(reported())),
      false,
    ],
    [
      'the address request dropped',
      'upload',
      () => failed(ServerFailure.fromClientException(dropped())),
      true,
    ],
    ['recognition refused (already shown)', '/aigc/asr', reported, false],
    ['recognition dropped', '/aigc/asr', dropped, true],
  ])('%s: placeholder gone, toast %s', async (_n, step, outcome, toast) => {
    const t = setup();
    await openSession(t);
    const { turn } = await voiceTurn(t);
    if (step === 'upload') await t.backend.pending('upload').resolve(outcome());
    else {
      await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
      await t.backend.pending('/aigc/asr').reject(outcome());
    }
    await turn;
    expect(t.texts()).toEqual(['Hi!']);
    expect(t.showToast.mock.calls).toEqual(toast ? [[SEND_FAILED_TEXT]] : []);
    expect(t.backend.callsOf('/chat/reply')).toHaveLength(0);
  });

  test('a malformed recognition answer fails the turn with the toast', async () => {
    const t = setup();
    await openSession(t);
    const { turn } = await voiceTurn(t);
    await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
    // The request itself succeeds; the content is a number where text is expected, so the failure
    // arises in reading the answer. No one has reported it by then, and the notifier must.
    await t.backend.pending('/aigc/asr').resolve({ content: 5 });
    await turn;
    expect(t.texts()).toEqual(['Hi!']);
    expect(t.showToast).toHaveBeenCalledWith(SEND_FAILED_TEXT);
  });

  // Empty text means nothing was heard: the turn ends quietly with no request and no toast. A
  // single space is not trimmed away and goes out as a normal turn, so the check is for the empty
  // text and not for blank text.
  test.each([
    ['', []],
    [' ', [' ']],
  ])('recognised %j: the reply requests are %j', async (content, replies) => {
    const t = setup();
    await openSession(t);
    const { turn } = await voiceTurn(t);
    await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
    await t.backend.pending('/aigc/asr').resolve(A.asr(content));
    if (replies.length)
      await t.backend.pending('/chat/reply').resolve(A.conversation('c', { id: 'r', content: 'ok' }));
    await turn;
    expect(t.backend.callsOf('/chat/reply').map((c) => (c.body as { content: string }).content)).toEqual(
      replies,
    );
    expect(t.chat.state.messages?.some((m) => m.status === 'sending')).toBe(false);
    expect(t.showToast).not.toHaveBeenCalled();
  });
});

describe('after the page has gone', () => {
  // Without the dispose() call a dropped reply or a dropped upload would bring up the toast, as
  // the tests above show. The second row resolves with no record at all, covering a failure that
  // comes from reading the answer.
  test.each([
    [
      'a dropped reply',
      'reply',
      (t: ReturnType<typeof setup>) => t.backend.pending('/chat/reply').reject(dropped()),
    ],
    [
      'a reply without a record',
      'reply',
      (t: ReturnType<typeof setup>) => t.backend.pending('/chat/reply').resolve(undefined),
    ],
    [
      'a failed upload',
      'voice',
      (t: ReturnType<typeof setup>) =>
        t.backend.pending('upload').resolve(failed(ServerFailure.fromClientException(dropped()))),
    ],
  ])('%s shows nothing', async (_n, kind, fail) => {
    const t = setup();
    await openSession(t);
    const turn = kind === 'reply' ? t.chat.replyMessage('hello') : t.chat.sendAudio('/tmp/a.m4a', true);
    // Comes after the request has gone out and before it is answered. The turn must still run to
    // its end, since its promise is awaited below.
    t.chat.dispose();
    await fail(t);
    await turn;
    expect(t.showToast).not.toHaveBeenCalled();
  });
});

describe('analyses', () => {
  test("a check asked for while the voice turn's own runs shares it", async () => {
    const t = setup();
    await openSession(t);
    const turn = t.chat.sendAudio('/tmp/a.m4a', true);
    await settle();
    await t.backend.pending('upload').resolve(success('chat/u1.m4a'));
    await t.backend.pending('/aigc/asr').resolve(A.asr('I like tea'));
    // The voice turn's own check is already open for this message. The second caller gets no
    // request of its own, but its promise must still settle when the shared answer arrives.
    const again = t.chat.checkMessageGrammar(t.idOf('I like tea')!);
    expect(t.backend.callsOf('/aigc/grammar/check')).toHaveLength(1);
    await t.backend.pending('/aigc/grammar/check').resolve(A.grammar('I like tea.'));
    await expect(again).resolves.toBeUndefined();
    await t.backend.pending('/chat/reply').resolve(A.conversation('chat_1', { id: 'r1', content: 'Nice' }));
    await turn;
  });

  // Both replies have "" as their server id. Were that used as the key, a translation for one
  // would land on both, and "last" would fit either. The app's own ids keep the greeting and the
  // two replies apart, hence the set of three.
  test('replies sharing a server id ("") are two messages: one "last", a translation lands on one', async () => {
    const t = setup();
    await openSession(t);
    const reply = t.chat.replyMessage('hello');
    await t.backend
      .pending('/chat/reply')
      .resolve(A.conversation('', { id: '', content: 'One.' }, { id: '', content: 'Two.' }));
    await reply;
    // The answer's session id is empty and must not replace the open one; a filled id, such as
    // chat_2 in the test of an answer without messages, does replace it.
    expect(t.chat.state.sessionId).toBe('chat_1');
    const [one, two] = [t.idOf('One.')!, t.idOf('Two.')!];
    expect(new Set([t.idOf('Hi!'), one, two]).size).toBe(3);
    expect(t.chat.state.lastAiMessageId).toBe(two);
    void t.chat.translation(one);
    await t.backend.pending('/aigc/translate').resolve(A.translation('一。'));
    const translations = t.chat.state.messages!.map((m) => m.metadata?.transtion);
    expect(translations).toEqual([undefined, '一。', undefined]);
  });

  // No session is opened here: unlike a turn, a grammar check works without one. The message
  // starts without metadata, and the first result has to create it.
  test('a grammar check on a typed message gives all seven keys; failures answer the empty text', async () => {
    const t = setup();
    await t.chat.addMessage({ id: 'u', author: { id: 'mainuser' }, text: 'he go', type: 'text' });
    const check = t.chat.checkMessageGrammar('u');
    await t.backend.pending('/aigc/grammar/check').resolve({ rectification: 'He goes.' });
    await expect(check).resolves.toBeUndefined();
    expect(t.chat.state.messages?.[0]?.metadata).toEqual({
      audioUrl: undefined,
      filePath: undefined,
      transtion: undefined,
      aiExamples: undefined,
      polish: undefined,
      pronunciation: undefined,
      grammar: { desc: undefined, details: undefined, rectification: 'He goes.' },
    });
    // The first check has finished, so asking again sends a new request. Sharing lasts only while
    // a check is still running.
    const again = t.chat.checkMessageGrammar('u');
    await t.backend.pending('/aigc/grammar/check').reject(dropped());
    await expect(again).resolves.toBe('');
  });

  // The translation is asked for the 思考中 placeholder, which the reply then removes, so its id no
  // longer matches any message when the result arrives.
  test('a result for a message that has left the list changes nothing', async () => {
    const t = setup();
    await openSession(t);
    const reply = t.chat.replyMessage('hi');
    const placeholder = t.chat.state.messages![1]!.id;
    void t.chat.translation(placeholder);
    await t.backend.pending('/chat/reply').resolve(A.conversation('c', { id: 'r', content: 'Hello' }));
    await reply;
    const after = t.chat.state;
    await t.backend.pending('/aigc/translate').resolve(A.translation('思考'));
    // Compares identity, not content: the state object itself must stay the same, so a late result
    // does not even produce an equal copy.
    expect(t.chat.state).toBe(after);
    expect(t.texts()).toEqual(['Hi!', 'Hello']);
  });

  // These calls hand the text back to the caller instead of attaching it to a message. A failure
  // gives undefined here, unlike the grammar check, which answers the empty text. The session id
  // sent is empty because no session was opened.
  test.each([
    [
      'translationContent',
      (c: ChatNotifier) => c.translationContent('hi'),
      '/aigc/translate',
      { content: 'hi' },
      A.translation('嗨'),
      '嗨',
    ],
    [
      'getAiExamples',
      (c: ChatNotifier) => c.getAiExamples('hi'),
      '/chat/examples',
      { content: 'hi', messageId: '', sessionId: '' },
      { content: 'Hello!' },
      'Hello!',
    ],
  ])(
    '%s sends %s and answers the text; nothing after a failure',
    async (_n, run, path, body, answer, expected) => {
      const t = setup();
      const first = run(t.chat);
      expect(t.backend.pending(path).body).toEqual(body);
      await t.backend.pending(path).resolve(answer);
      await expect(first).resolves.toBe(expected);
      const second = run(t.chat);
      await t.backend.pending(path).reject(dropped());
      await expect(second).resolves.toBeUndefined();
    },
  );

  // The style goes out as type. The whole answer is returned, not just the improved sentence, so
  // the caller can show the explanation beside it.
  test('getPolish sends the style and an empty question', async () => {
    const t = setup();
    const polish = t.chat.getPolish('I want coffee', 'biz');
    expect(t.backend.pending('/aigc/polish').body).toEqual({
      content: 'I want coffee',
      qustion: '',
      type: 'biz',
    });
    await t.backend.pending('/aigc/polish').resolve({ content: 'I would like a coffee.', explain: '更礼貌' });
    expect((await polish)?.explain).toBe('更礼貌');
  });
});
