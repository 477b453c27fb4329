/*
 * Checks the follow-reading flow of ReadNotifier against doubles, with no network, sound or
 * microphone. setup builds the notifier over a scripted API and hand-made audio, recorder,
 * permission and toast doubles, and start brings it to the point where the first sentence is
 * current. Tests queue answers on the fake API before the call that consumes them, then compare
 * the notifier's state with the logs the doubles keep. Delayed steps run on fake timers, so a test
 * moves the clock itself, and held answers let it choose the order in which overlapping scorings
 * finish.
 */
import { ServerFailure } from '@/core/error_handling/failures';
import { failed } from '@/core/error_handling/result';
import { expectConsole } from '@/testing/consoleGuard';
import { FakeReadApi } from '@/testing/FakeReadApi';
import { lesson, pron } from '@/testing/readFixtures';
import { requestFailure } from '@/testing/FakeTransApi';
import { RecorderPhase } from '@/providers/RecoderNotifier';
import { StoreService } from '@/services/StoreService';

import { ReadNotifier, SCORING_FAILED, sentenceAudioId } from './ReadNotifier';

/**
 * Builds one notifier with its doubles. `stored` is the raw text under the readSetting key, so a
 * test can supply text that does not decode; undefined leaves the key out. `granted` is the answer
 * of the microphone check.
 */
function setup({ stored, granted = true }: { stored?: string; granted?: boolean } = {}) {
  const api = new FakeReadApi();
  const items = new Map<string, string>(stored === undefined ? [] : [['readSetting', stored]]);
  const store = new StoreService({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  });
  const spoken: string[] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  // start and cancel swap in a state object with the new phase, because read looks at
  // recorder.state on each call to decide whether a recording has to be cancelled. Without the
  // change of phase that cancel would never be reached.
  const recorder = {
    state: { rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 },
    start: jest.fn(async () => {
      events.push('record');
      recorder.state = { ...recorder.state, rstate: RecorderPhase.record };
      return { ok: true as const, value: undefined };
    }),
    cancel: jest.fn(async () => {
      events.push('cancel');
      recorder.state = { ...recorder.state, rstate: RecorderPhase.stop };
    }),
  };
  const permissions = { checkMicrophonePermission: jest.fn(async () => granted) };
  const read = new ReadNotifier({
    api,
    settings: {
      getReadSetting: () => store.getMap('readSetting'),
      setReadSetting: (map) => store.setMap('readSetting', map),
    },
    audio: {
      playByTts: async (id) => {
        spoken.push(id);
        return { ok: true, value: undefined };
      },
      stop: async () => void events.push('stop'),
    },
    recorder,
    permissions,
    toast: { showToast: (text) => toasts.push(text) },
    // A constant draw makes the report's random figures repeatable, so a test can compare them
    // with exact numbers.
    random: () => 0.5,
  });
  return { read, api, items, spoken, events, recorder, permissions, toasts };
}

type Setup = ReturnType<typeof setup>;

/** Loads a lesson and makes its first sentence current, as the page does. */
async function start(s: Setup, count = 3) {
  // The answer is queued before the load asks for it. read finds sentences only through the
  // positions that getLessionInfo builds, so the load has to finish first.
  s.api.lessons.next(() => lesson(count));
  await s.read.getLessionInfo('lesson_1');
  s.read.read(s.read.state.sentences![0]!);
}

const aiId = (s: Setup, position: number) => {
  const sentence = s.read.state.sentences![position]!;
  return sentenceAudioId(sentence.content, sentence.index);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lesson load and settings', () => {
  const defaults = { autoRead: true, showTanslation: true };
  test.each<[string, string | undefined, object, boolean]>([
    ['nothing stored keeps the defaults', undefined, defaults, false],
    ['a stored map replaces them whole', '{"showTanslation":false}', { showTanslation: false }, false],
    ['a text that does not decode counts as absent', '{oops', defaults, true],
    ['a stored list counts as absent', '[true]', defaults, true],
  ])('%s', async (_name, stored, expected, unreadable) => {
    // The expectation is set before the load, which is where the warning is logged. Only a
    // SyntaxError or TypeError from the settings is turned into the defaults; another error would
    // be rethrown by getLessionInfo.
    if (unreadable)
      expectConsole('warn', /\[ReadNotifier\] stored readSetting is unreadable, using the defaults/);
    const s = setup({ stored });
    const loaded = await s.read.getLessionInfo('lesson_1');
    expect(loaded?.lessionId).toBe('lesson_1');
    // The stored map is not merged with the defaults: from {"showTanslation":false} the state
    // holds that one key, and autoRead is absent.
    expect(s.read.state.readSetting).toEqual(expected);
    expect(s.read.state.sentences).toHaveLength(3);
  });

  test('a lesson without sentences and an empty answer leave the state alone; a failed request reaches the caller', async () => {
    const s = setup({ stored: '{"autoRead":false}' });
    s.api.lessons.next(() => lesson(0));
    s.api.lessons.next(() => ({ ...lesson(0), lessionConfig: { sentences: undefined } }) as never);
    s.api.lessons.next(() => undefined);
    s.api.lessons.next(() => {
      throw requestFailure(500);
    });
    expect((await s.read.getLessionInfo('a'))?.lessionConfig.sentences).toEqual([]);
    // Taken after load a, because an empty list is still a list: that load replaces the state and
    // brings in the stored setting. Loads b to d must then keep this very object, which toBe
    // checks by identity.
    const before = s.read.state;
    await s.read.getLessionInfo('b');
    expect(s.read.state).toBe(before);
    expect(await s.read.getLessionInfo('c')).toBeUndefined();
    // Not an absent lesson: the page offers to ask again.
    await expect(s.read.getLessionInfo('d')).rejects.toMatchObject({ response: { status: 500 } });
    expect(s.read.state).toBe(before);
  });

  test('setSetting changes the state at once and stores the whole map', async () => {
    const s = setup();
    await s.read.getLessionInfo('lesson_1');
    s.read.setSetting('autoRead', false);
    expect(s.read.state.readSetting).toEqual({ autoRead: false, showTanslation: true });
    // setSetting does not wait for the write, so the queued promise work has to run before the
    // stored text is read.
    await jest.runAllTimersAsync();
    expect(JSON.parse(s.items.get('readSetting')!)).toEqual({ autoRead: false, showTanslation: true });
  });
});

describe('reading sentences', () => {
  test('read makes a sentence current and speaks it unless it is scored', async () => {
    const s = setup();
    await start(s);
    expect(s.read.state).toMatchObject({
      selectIndex: 0,
      selectPosition: 0,
      curAudioPath: '',
      showReport: false,
    });
    expect(s.spoken).toEqual([aiId(s, 0)]);
    await s.read.sendAudioPronunciation('r0.m4a', 'x');
    // Sentence 0 is now scored, so read restores its path and score and stays silent: `spoken`
    // keeps its single entry. The readSentence below speaks without looking at the score.
    s.read.read(s.read.state.sentences![0]!);
    expect(s.read.state).toMatchObject({ curAudioPath: 'r0.m4a', curPron: pron(90) });
    expect(s.spoken).toHaveLength(1);
    s.read.readSentence();
    expect(s.spoken).toEqual([aiId(s, 0), aiId(s, 0)]);
  });

  test('a sentence index that the lesson lacks changes nothing', async () => {
    const s = setup();
    await start(s);
    const before = s.read.state;
    // The lookup goes by index alone. 42 has no position in the lesson, so read returns before it
    // cancels a step or replaces the state.
    s.read.read({ ...before.sentences![1]!, index: 42 } as never);
    expect(s.read.state).toBe(before);
  });

  test('moving goes by list position when the server numbers sentences from 10', async () => {
    const s = setup();
    // The sentences carry the indexes 10, 11 and 12 at positions 0, 1 and 2. The next step looks
    // up position 0 + 1 and lands on index 11; counting on from the index would look at position
    // 11, find nothing and raise the end board. Scores are keyed by index, hence prons.get(11).
    s.api.lessons.next(() => lesson(3, 'l', 10));
    await s.read.getLessionInfo('l');
    s.read.read(s.read.state.sentences![0]!);
    s.read.onNextSentence(200);
    jest.advanceTimersByTime(200);
    expect(s.read.state).toMatchObject({ selectIndex: 11, selectPosition: 1 });
    const result = await s.read.sendAudioPronunciation('r.m4a', 'x');
    expect(s.read.state.prons.get(11)).toBe(result);
  });

  test('onNextSentence waits its delay, and at the last sentence raises the end board at once', async () => {
    const s = setup();
    await start(s, 2);
    s.read.onNextSentence(200);
    jest.advanceTimersByTime(199);
    expect(s.read.state.selectIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(s.read.state.selectIndex).toBe(1);
    s.read.onNextSentence(200);
    expect(s.read.state.showReport).toBe(true);
    s.read.read(s.read.state.sentences![0]!);
    expect(s.read.state.showReport).toBe(false);
  });

  test('a different sentence made current cancels a running recording', async () => {
    const s = setup();
    await start(s);
    s.read.onAiPlayComplete();
    // No await is needed: onAiPlayComplete reaches both doubles before it returns, and each logs
    // its event before its first wait. The list also pins the order, speech stopped before the
    // recording starts.
    expect(s.events).toEqual(['stop', 'record']);
    s.read.read(s.read.state.sentences![1]!);
    expect(s.events).toEqual(['stop', 'record', 'cancel']);
  });
});

describe('the reading loop', () => {
  test('with automatic reading: teacher, recording, score, next sentence 2 s later, end board after the last', async () => {
    const s = setup();
    await start(s, 2);
    s.read.onAiPlayComplete();
    expect(s.recorder.start).toHaveBeenCalledTimes(1);
    const scoring = s.read.sendAudioPronunciation('r0.m4a', 'Sentence number 0 is here.');
    expect(s.read.state).toMatchObject({ pronsLoading: true, curAudioPath: 'r0.m4a' });
    await scoring;
    expect(s.api.uploads.calls).toEqual([['r0.m4a']]);
    expect(s.api.scorings.calls).toEqual([['read/r0.m4a', 'Sentence number 0 is here.']]);
    expect(s.read.state).toMatchObject({ pronsLoading: false, curPron: pron(90) });
    jest.advanceTimersByTime(1999);
    expect(s.read.state.selectIndex).toBe(0);
    jest.advanceTimersByTime(1);
    expect(s.read.state.selectIndex).toBe(1);
    expect(s.spoken).toEqual([aiId(s, 0), aiId(s, 1)]);
    await s.read.sendAudioPronunciation('r1.m4a', 'x');
    expect(s.read.state.showReport).toBe(true);
    expect(s.read.genReport()).toMatchObject({ overall: 90, beat: 87.5 });
  });

  test('without automatic reading: no recording on completion, no step, the end board 2 s after the last score', async () => {
    const s = setup({ stored: '{"autoRead":false,"showTanslation":true}' });
    await start(s, 2);
    s.read.onAiPlayComplete();
    expect(s.recorder.start).not.toHaveBeenCalled();
    await s.read.sendAudioPronunciation('r0.m4a', 'x');
    // Sentence 0 is not the last and automatic reading is off, so its score queues no step. Only
    // the score of sentence 1 starts the END_BOARD_MS timer, which the 1999 ms and 1 ms below
    // bracket.
    jest.advanceTimersByTime(5000);
    expect(s.read.state).toMatchObject({ selectIndex: 0, showReport: false });
    s.read.read(s.read.state.sentences![1]!);
    await s.read.sendAudioPronunciation('r1.m4a', 'x');
    jest.advanceTimersByTime(1999);
    expect(s.read.state.showReport).toBe(false);
    jest.advanceTimersByTime(1);
    expect(s.read.state.showReport).toBe(true);
  });

  test('a retake started within the 2 s after a score stays on its sentence and keeps recording', async () => {
    const s = setup();
    await start(s, 2);
    await s.read.sendAudioPronunciation('r0.m4a', 'x');
    jest.advanceTimersByTime(1500);
    // The step queued by the score is due at 2000 ms; starting at 1500 ms has to clear it.
    // Otherwise it would make sentence 1 current while the recorder is in its record phase, and
    // read would cancel the retake, adding a cancel to the events.
    await s.read.startRecording();
    jest.advanceTimersByTime(5000);
    expect(s.read.state.selectIndex).toBe(0);
    expect(s.events).toEqual(['record']);
    expect(s.recorder.state.rstate).toBe(RecorderPhase.record);
  });

  test('a row tap while scoring runs: the score goes to its own sentence and moves nothing', async () => {
    const s = setup();
    await start(s);
    const held = s.api.scorings.hold();
    const scoring = s.read.sendAudioPronunciation('r0.m4a', 'x');
    await jest.advanceTimersByTimeAsync(0);
    s.read.read(s.read.state.sentences![2]!);
    held.resolve(pron(30));
    await scoring;
    expect(s.read.state.prons.get(0)).toEqual(pron(30));
    expect(s.read.state).toMatchObject({ selectIndex: 2, curAudioPath: '', pronsLoading: false });
    expect(s.read.state.curPron).toBeUndefined();
    // Sentence 2 is the last one and automatic reading is on, yet the late score of sentence 0 may
    // queue nothing, so even 5 s later there is no end board.
    jest.advanceTimersByTime(5000);
    expect(s.read.state).toMatchObject({ selectIndex: 2, showReport: false });
  });

  test('two scorings of one sentence: loading ends with the last, the older answer never wins', async () => {
    const s = setup({ stored: '{"autoRead":false}' });
    await start(s);
    const first = s.api.scorings.hold();
    const second = s.api.scorings.hold();
    const a = s.read.sendAudioPronunciation('a.m4a', 'x');
    const b = s.read.sendAudioPronunciation('b.m4a', 'x');
    // The second scoring has the higher sequence number. Its answer is stored while the first
    // request is still open, so the count goes from 2 to 1 and loading stays true. The first
    // answer then finds a newer number stored and only ends the loading.
    second.resolve(pron(80));
    await b;
    expect(s.read.state).toMatchObject({ pronsLoading: true, curPron: pron(80), curAudioPath: 'b.m4a' });
    first.resolve(pron(20));
    await a;
    expect(s.read.state).toMatchObject({ pronsLoading: false, curPron: pron(80) });
    expect(s.read.state.prons.get(0)).toEqual(pron(80));
  });

  test.each<[string, (s: Setup) => void, string[]]>([
    [
      'a failed upload',
      (s) => s.api.uploads.next(() => failed(new Error('上传地址获取失败'))),
      [SCORING_FAILED],
    ],
    [
      // The error interceptor has shown the server's own message.
      'an upload-slot request answered 400',
      (s) => s.api.uploads.next(() => failed(ServerFailure.fromClientException(requestFailure(400)))),
      [],
    ],
    [
      'an upload-slot request without an answer',
      (s) => s.api.uploads.next(() => failed(ServerFailure.fromClientException(requestFailure()))),
      [SCORING_FAILED],
    ],
    ['an empty scoring answer', (s) => s.api.scorings.next(() => undefined), [SCORING_FAILED]],
    [
      'a scoring request without an answer',
      (s) =>
        s.api.scorings.next(() => {
          throw requestFailure();
        }),
      [SCORING_FAILED],
    ],
    [
      'a scoring request answered 503',
      (s) =>
        s.api.scorings.next(() => {
          throw requestFailure(503);
        }),
      [SCORING_FAILED],
    ],
    [
      // The error interceptor has shown the server's own message.
      'a scoring request answered 400',
      (s) =>
        s.api.scorings.next(() => {
          throw requestFailure(400);
        }),
      [],
    ],
  ])(
    '%s keeps the earlier score and the recording path, and ends the loading',
    async (_name, fault, toasts) => {
      const s = setup({ stored: '{"autoRead":false}' });
      await start(s);
      await s.read.sendAudioPronunciation('a.m4a', 'x');
      // Armed only after a.m4a is scored 90, so the fault meets b.m4a. The path is stored before
      // the upload and so moves on to b.m4a, while the score stays at 90 because a failure leaves
      // before prons is touched.
      fault(s);
      expect(await s.read.sendAudioPronunciation('b.m4a', 'x')).toBeUndefined();
      expect(s.read.state).toMatchObject({ pronsLoading: false, curPron: pron(90), curAudioPath: 'b.m4a' });
      expect(s.read.state.audioPaths.get(0)).toBe('b.m4a');
      expect(s.toasts).toEqual(toasts);
    },
  );

  test('an error that is not a request failure ends the loading and reaches the caller', async () => {
    const s = setup();
    await start(s);
    s.api.scorings.next(() => {
      // A RangeError is not a client failure, so it is rethrown; the finally block still lowers
      // the count and clears the loading flag on the way out.
      throw new RangeError('bug');
    });
    await expect(s.read.sendAudioPronunciation('a.m4a', 'x')).rejects.toThrow('bug');
    expect(s.read.state.pronsLoading).toBe(false);
  });

  test('after dispose no pending step runs and late answers change nothing', async () => {
    const s = setup();
    await start(s);
    const held = s.api.scorings.hold();
    const scoring = s.read.sendAudioPronunciation('a.m4a', 'x');
    s.read.onNextSentence(200);
    // Taken while a scoring is open and a step is queued, so it holds pronsLoading true. dispose
    // clears the timer and replace ignores later changes, so the state stays this same object,
    // loading flag included.
    const before = s.read.state;
    s.read.dispose();
    held.resolve(pron(90));
    await scoring;
    jest.advanceTimersByTime(5000);
    expect(s.read.state).toBe(before);
    expect(s.spoken).toHaveLength(1);
  });
});

test('the microphone check explains the reading and names its dialog', async () => {
  const s = setup({ granted: false });
  expect(await s.read.checkPermission()).toBe(false);
  expect(s.permissions.checkMicrophonePermission).toHaveBeenCalledWith({
    notice: '麦克风权限说明\n请授权设备麦克风，以便跟读录音',
    message: '请授权设备麦克风，以便跟读录音',
    title: '允许访问麦克风',
  });
});
