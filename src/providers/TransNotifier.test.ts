/*
 * Runs the translator against a scripted API and checks its state, the requests sent, the texts
 * spoken and the toasts shown. A script queued with `next` decides one coming answer, and `hold`
 * keeps a request open so that a test can act while it is pending. Unscripted requests succeed:
 * the upload yields the path behind `chat/`, recognition yields 你好, and a translation is the text
 * with its target in brackets, such as 你好 (en). Since `sendAudio` resolves before the translation
 * ends, tests call `settle` before they look at the final result.
 */
import { failed } from '@/core/error_handling/result';
import { FakeTransApi, requestFailure, serverRefusal } from '@/testing/FakeTransApi';
import {
  initialTransState,
  transStateEquals,
  transStateHash,
  transStateText,
} from '@/models/translator/TransNotifierState';

import { PLAY_TRANS, RECOGNITION_FAILED, TransNotifier, TRANSLATION_FAILED } from './TransNotifier';

/**
 * Builds a translator whose speech and toasts are recorded in arrays instead of played or shown.
 * `transConfig` is handed on by reference, so a test that keeps the object can change the
 * configuration later.
 */
function setup(transConfig: Record<string, unknown> = { voice: 'voice-a', langs: [] }) {
  const api = new FakeTransApi();
  const spoken: [string, string, string | undefined][] = [];
  const toasts: string[] = [];
  const trans = new TransNotifier({
    api,
    audio: {
      playByTts: async (id, text, voice) => {
        spoken.push([id, text, voice]);
        return { ok: true, value: undefined };
      },
    },
    settings: { transConfig },
    toast: { showToast: (text) => toasts.push(text) },
  });
  return { trans, api, spoken, toasts };
}

/** Lets every settled request run on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the state starts Mandarin to English, compares all five fields and prints the languages', () => {
  expect(initialTransState).toEqual({ sourceLang: 'zh-CHS', transLang: 'en', isLoading: false });
  // An empty translation is not the same as none: '' against undefined must make the states
  // differ.
  const other = { ...initialTransState, transContent: '' };
  expect(transStateEquals(initialTransState, { ...initialTransState })).toBe(true);
  expect(transStateEquals(initialTransState, other)).toBe(false);
  expect(transStateHash(initialTransState)).toBe(transStateHash({ ...initialTransState }));
  expect(transStateText(initialTransState)).toBe('TransNotifierState(sourceLang: zh-CHS, transLang: en)');
});

describe('sendAudio', () => {
  test('uploads, recognises in the given language, translates into the target and speaks it with the configured voice', async () => {
    const { trans, api, spoken } = setup();
    api.recognitions.next(() => '你好');
    api.translations.next(() => 'Hello');
    // The language passed in differs from the state's zh-CHS on purpose: the recogniser must
    // receive the argument, not the stored source language.
    const sending = trans.sendAudio('/tmp/audio/audio_1.m4a', 'ja');
    // Checked before any await, because the busy flag has to go up synchronously; otherwise a
    // second call in the same turn would slip through.
    expect(trans.state.isLoading).toBe(true);
    await sending;
    await settle();
    expect(api.uploads.calls).toEqual([['/tmp/audio/audio_1.m4a']]);
    expect(api.recognitions.calls).toEqual([['chat//tmp/audio/audio_1.m4a', 'ja']]);
    expect(api.translations.calls).toEqual([['你好', 'en']]);
    expect(trans.state).toMatchObject({ sourceContent: '你好', transContent: 'Hello', isLoading: false });
    expect(spoken).toEqual([[PLAY_TRANS, 'Hello', 'voice-a']]);
  });

  test('stays busy until the translation is done and ignores a second recording meanwhile', async () => {
    const { trans, api } = setup();
    const held = api.translations.hold();
    // This await returns although the translation is held, since `sendAudio` starts the
    // translation without waiting for it.
    await trans.sendAudio('a.m4a', 'zh-CHS');
    expect(trans.state.isLoading).toBe(true);
    await trans.sendAudio('b.m4a', 'zh-CHS');
    expect(api.uploads.calls).toEqual([['a.m4a']]);
    held.resolve('Hello');
    await settle();
    expect(trans.state.isLoading).toBe(false);
  });

  test('a target change while the recording uploads does not end the busy state', async () => {
    const { trans, api } = setup();
    const upload = api.uploads.hold();
    const sending = trans.sendAudio('a.m4a', 'zh-CHS');
    // No text is recognised yet, so the translation started by this change returns without a
    // request. Only the recording's own run may clear the busy flag.
    trans.selectLang('ja', false);
    await settle();
    expect(trans.state.isLoading).toBe(true);
    upload.resolve({ ok: true, value: 'chat/a.m4a' });
    await sending;
    await settle();
    // The target is read when the translation starts, so the recording goes to the newly chosen ja
    // instead of en.
    expect(api.translations.calls).toEqual([['你好', 'ja']]);
    expect(trans.state.isLoading).toBe(false);
  });

  // Each row breaks one stage, either the upload or the recognition. The script is applied after a
  // first successful recording, so it hits the second one and there are earlier texts that must
  // survive.
  test.each([
    ['the upload yields a failure', (api: FakeTransApi) => api.failNextUpload()],
    [
      'the upload request fails',
      (api: FakeTransApi) => api.uploads.next(() => Promise.reject(requestFailure())),
    ],
    ['the file cannot be read', (api: FakeTransApi) => api.uploads.next(() => failed(new Error('ENOENT')))],
    [
      'recognition answers 500',
      (api: FakeTransApi) => api.recognitions.next(() => Promise.reject(requestFailure(500))),
    ],
    ['recognition answers without a body', (api: FakeTransApi) => api.recognitions.next(() => undefined)],
    [
      'recognition throws something else',
      (api: FakeTransApi) => api.recognitions.next(() => Promise.reject(new TypeError('x'))),
    ],
  ])('%s: "识别出错，请重试", not busy, texts kept, nothing translated', async (_name, script) => {
    const { trans, api, toasts } = setup();
    await trans.sendAudio('first.m4a', 'zh-CHS');
    await settle();
    const before = trans.state;
    script(api);
    await trans.sendAudio('second.m4a', 'zh-CHS');
    await settle();
    expect(toasts).toEqual([RECOGNITION_FAILED]);
    expect(trans.state).toEqual({ ...before, isLoading: false });
    // The one call belongs to the first recording.
    expect(api.translations.calls).toHaveLength(1);
  });

  // An empty string means silence, unlike an undefined answer, which counts as a failure. It ends
  // the busy state without a toast and leaves the earlier texts in place.
  test('an empty recognition translates and speaks nothing, after an earlier result and on a fresh page', async () => {
    const { trans, api, spoken, toasts } = setup();
    api.recognitions.next(() => '');
    await trans.sendAudio('silence.m4a', 'zh-CHS');
    expect(trans.state).toEqual(initialTransState);

    await trans.sendAudio('hello.m4a', 'zh-CHS');
    await settle();
    api.recognitions.next(() => '');
    await trans.sendAudio('silence.m4a', 'zh-CHS');
    await settle();
    expect(api.translations.calls).toHaveLength(1);
    expect(spoken).toHaveLength(1);
    expect(trans.state).toMatchObject({ sourceContent: '你好', transContent: '你好 (en)', isLoading: false });
    expect(toasts).toEqual([]);
  });
});

// When the server's own message has already been shown, a toast from the translator would be a
// second one for the same failure. The two rows take different paths: a refused recognition ends
// inside `sendAudio`, a refused translation in the `finally` of `translateRecording`.
test.each([
  [
    'recognition',
    (api: FakeTransApi) => api.recognitions.next(() => Promise.reject(serverRefusal('录音太短'))),
  ],
  [
    'translation',
    (api: FakeTransApi) => api.translations.next(() => Promise.reject(serverRefusal('内容不支持'))),
  ],
])(
  "a %s refused in the server's words gets no message of its own and ends the busy state",
  async (_name, script) => {
    const { trans, api, toasts } = setup();
    script(api);
    await trans.sendAudio('one.m4a', 'zh-CHS');
    await settle();
    expect(toasts).toEqual([]);
    expect(trans.state.isLoading).toBe(false);
  },
);

describe('translation failures', () => {
  // The message depends on the kind of error: request failures, with or without a status, give the
  // translation message, and anything else falls back to the recognition one.
  test.each([
    ['with a server answer', requestFailure(503), TRANSLATION_FAILED],
    ['without an answer', requestFailure(), TRANSLATION_FAILED],
    ['of another kind', new TypeError('cannot read'), RECOGNITION_FAILED],
  ])('a failure %s clears the busy flag and keeps the old translation', async (_name, error, message) => {
    const { trans, api, toasts, spoken } = setup();
    await trans.sendAudio('one.m4a', 'zh-CHS');
    await settle();
    api.recognitions.next(() => '谢谢');
    api.translations.next(() => Promise.reject(error));
    await trans.sendAudio('two.m4a', 'zh-CHS');
    await settle();
    expect(toasts).toEqual([message]);
    // The recognised text is stored before the translation is requested, so after a failure the
    // new source stands beside the previous translation.
    expect(trans.state).toMatchObject({ sourceContent: '谢谢', transContent: '你好 (en)', isLoading: false });
    expect(spoken).toHaveLength(1);
  });

  test('a translation answer without a body is reported, not shown as the answer', async () => {
    const { trans, api, toasts } = setup();
    api.translations.next(() => undefined);
    await trans.sendAudio('one.m4a', 'zh-CHS');
    await settle();
    expect(toasts).toEqual([TRANSLATION_FAILED]);
    expect(trans.state.transContent).toBeUndefined();
    expect(trans.state.isLoading).toBe(false);
  });
});

describe('languages', () => {
  // Gives a translator that has finished one recording: 你好 from zh-CHS, translated as 你好 (en),
  // with one translation request and one spoken text already counted.
  async function withText() {
    const context = setup();
    await context.trans.sendAudio('one.m4a', 'zh-CHS');
    await settle();
    return context;
  }

  test('choosing the source language requests nothing and keeps both texts', async () => {
    const { trans, api } = await withText();
    trans.selectLang('ja', true);
    // Choosing the same source again must change nothing either.
    trans.selectLang('ja', true);
    await settle();
    expect(trans.state).toMatchObject({ sourceLang: 'ja', sourceContent: '你好', transContent: '你好 (en)' });
    expect(api.translations.calls).toHaveLength(1);
  });

  test('a target equal to the source copies the text without a request; a new one translates anew', async () => {
    const { trans, api, spoken } = await withText();
    // The target now equals the source language, so the recognised text itself becomes the
    // translation. It is not spoken, which is why the copy is missing from the spoken texts below.
    trans.selectLang('zh-CHS', false);
    expect(trans.state).toMatchObject({ transLang: 'zh-CHS', transContent: '你好' });
    trans.selectLang('fr', false);
    // The previous content stays visible until the new answer arrives.
    expect(trans.state.transContent).toBe('你好');
    await settle();
    expect(api.translations.calls).toEqual([
      ['你好', 'en'],
      ['你好', 'fr'],
    ]);
    expect(trans.state).toMatchObject({ transLang: 'fr', transContent: '你好 (fr)' });
    expect(spoken.map(([, text]) => text)).toEqual(['你好 (en)', '你好 (fr)']);
    // The current target is chosen again, which returns at once and leaves the count at two.
    trans.selectLang('fr', false);
    expect(api.translations.calls).toHaveLength(2);
  });

  test('on a fresh page a target change requests nothing and keeps the translator ready', () => {
    const { trans, api } = setup();
    trans.selectLang('de', false);
    // Copying the source text on a fresh page copies undefined, so the translation stays unset
    // instead of becoming an empty string.
    trans.selectLang('zh-CHS', false);
    expect(api.translations.calls).toEqual([]);
    expect(trans.state).toMatchObject({ transLang: 'zh-CHS', isLoading: false });
    expect(trans.state.transContent).toBeUndefined();
  });

  test('the swap exchanges the languages and empties both texts', async () => {
    const { trans } = await withText();
    trans.handleSwitchLang();
    // A swap writes empty strings, not undefined, so both texts have to be listed here.
    expect(trans.state).toEqual({
      sourceLang: 'en',
      transLang: 'zh-CHS',
      sourceContent: '',
      transContent: '',
      isLoading: false,
    });
  });

  test('answers that arrive after a target change or a swap are dropped, in any order', async () => {
    const { trans, api, spoken } = setup();
    // Held requests are handed out in order: the first goes to the recording's translation into
    // en, the second to the one that the change to de starts.
    const forEnglish = api.translations.hold();
    const forGerman = api.translations.hold();
    await trans.sendAudio('one.m4a', 'zh-CHS');
    trans.selectLang('de', false);
    forGerman.resolve('Hallo');
    await settle();
    // The recording's own translation still runs: busy until it ends.
    expect(trans.state).toMatchObject({ transContent: 'Hallo', isLoading: true });
    // The English answer comes last and its target no longer matches, so its text is dropped, yet
    // its end is what clears the busy flag.
    forEnglish.resolve('Hello');
    await settle();
    expect(trans.state).toMatchObject({ transLang: 'de', transContent: 'Hallo', isLoading: false });
    expect(spoken.map(([, text]) => text)).toEqual(['Hallo']);

    const afterSwap = api.translations.hold();
    api.recognitions.next(() => '早上好');
    await trans.sendAudio('two.m4a', 'zh-CHS');
    // The swap empties the source text, so the failure that follows no longer belongs to the
    // current text and just ends the busy state.
    trans.handleSwitchLang();
    afterSwap.reject(requestFailure(500));
    await settle();
    expect(trans.state).toMatchObject({ sourceContent: '', transContent: '', isLoading: false });
  });

  test.each([
    ['a recognised text', () => '早上好'],
    ['a failed recognition', () => Promise.reject(requestFailure(500))],
  ])('%s arriving after a swap fills nothing and translates nothing', async (_name, answer) => {
    const { trans, api, spoken, toasts } = setup();
    const recognition = api.recognitions.hold();
    const sending = trans.sendAudio('one.m4a', 'zh-CHS');
    // Lets the upload finish, so that the swap falls while the recognition is pending.
    await settle();
    trans.handleSwitchLang();
    // Starting from a resolved promise lets one line deliver both rows: a plain value resolves the
    // held request and a rejected promise rejects it.
    void Promise.resolve().then(answer).then(recognition.resolve, recognition.reject);
    await sending;
    await settle();
    expect(api.translations.calls).toEqual([]);
    expect(spoken).toEqual([]);
    expect(toasts).toEqual([]);
    expect(trans.state).toMatchObject({
      sourceLang: 'en',
      sourceContent: '',
      transContent: '',
      isLoading: false,
    });
  });

  test('a page closed mid-request takes no result, speaks nothing and shows nothing', async () => {
    const { trans, api, spoken, toasts } = setup();
    const held = api.translations.hold();
    await trans.sendAudio('one.m4a', 'zh-CHS');
    trans.dispose();
    // On an open page this failure would show the translation message; after `dispose` the toast
    // is suppressed and state changes are ignored.
    held.reject(requestFailure(500));
    await settle();
    expect(spoken).toEqual([]);
    expect(toasts).toEqual([]);
    expect(trans.state.transContent).toBeUndefined();
  });
});

test('the voice comes from the configuration at the moment of use; a section without one sends none', async () => {
  const config: Record<string, unknown> = { langs: [] };
  const { trans, spoken } = setup(config);
  await trans.sendAudio('one.m4a', 'zh-CHS');
  await settle();
  // Changes the same object the translator reads, so the second translation must pick up the voice
  // without a new instance. The first one ran with no voice set and passes undefined.
  config.voice = 'later-voice';
  trans.selectLang('ja', false);
  await settle();
  expect(spoken.map(([, , voice]) => voice)).toEqual([undefined, 'later-voice']);
});
