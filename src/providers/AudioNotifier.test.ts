/*
 * These tests run AudioNotifier against a fake player, in-memory files and a speech service whose
 * answers are held back. Commands to the player are read from its call log, while playing and
 * loading marks change mostly through the phases a test emits, so each test plays both the caller
 * and the player. The id is the exception: a request sets it at once. Many play calls are left
 * unawaited because they end only when playback does.
 */
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { PlayerPhase, type AudioState } from '@/models/audio/AudioState';
import type { SpeechOutcome, SpeechSynthesis } from '@/services/audio/aigcSpeech';

import { AudioNotifier } from './AudioNotifier';

/**
 * Promise callbacks already queued run before setImmediate fires, so after a flush playByTts has
 * moved on from the speech answer to the player.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A speech service whose answers the test releases one by one. */
function heldSpeech() {
  // Resolvers wait in request order, so each answer settles the oldest open request. With two
  // requests open, the first answer therefore belongs to the first id.
  const answers: ((outcome: SpeechOutcome) => void)[] = [];
  const speech: SpeechSynthesis & { requests: unknown[] } = {
    requests: [],
    // The request is recorded before the promise is returned, so a test can check it without
    // answering.
    tts(request) {
      speech.requests.push(request);
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  return { speech, answer: (outcome: SpeechOutcome) => answers.shift()?.(outcome) };
}

function setup() {
  const player = new FakeAudioPlayer();
  const files = new MemoryFiles('/t', '/d');
  const tts = heldSpeech();
  const audio = new AudioNotifier(player, tts.speech, files);
  const states: AudioState[] = [];
  // Subscribing after construction leaves the initial state out of the list; the first entry is
  // the change made by the first request.
  audio.store.subscribe((s) => states.push(s));
  // One state becomes id, phase and two marks: an item that is ready and playing reads
  // 'user_1:ready:P-', one that is loading 'user_1:loading:-L'.
  const compact = () =>
    states.map((s) => `${s.id}:${s.pstate}:${s.isPlaying ? 'P' : '-'}${s.isLoading ? 'L' : '-'}`);
  return { player, audio, tts, states, compact };
}

describe('AudioNotifier.play', () => {
  test('runs through loading, playing and completed under its id', async () => {
    const { player, audio, compact } = setup();
    const seen: [string | undefined, boolean][] = [];
    audio.onCompleted = (id) => seen.push([id, audio.state.isPlaying]);
    const done = audio.play('user_1', { url: 'https://cdn.example/a.mp3' });
    // The id is set before play first awaits anything, so it can be read straight after the call.
    // That change alone gives the 'user_1:idle:--' entry below.
    expect(audio.state.id).toBe('user_1');
    player.emit(PlayerPhase.loading);
    player.emit(PlayerPhase.buffering);
    player.emit(PlayerPhase.ready, true);
    player.emit(PlayerPhase.completed);
    await done;
    expect(compact()).toEqual([
      'user_1:idle:--',
      'user_1:loading:-L',
      'user_1:buffering:-L',
      'user_1:ready:P-',
      'user_1:completed:--',
    ]);
    // The hook runs before the state changes: it still sees the finished item playing.
    expect(seen).toEqual([['user_1', true]]);
    expect(player.calls).toEqual([
      { op: 'setSource', source: { uri: 'https://cdn.example/a.mp3' } },
      { op: 'seek', seconds: 0 },
      { op: 'play' },
    ]);
  });

  // Stopping A sends a command but does not touch the state, so B briefly inherits isPlaying from
  // A until the player reports loading. The slice skips A's own setSource, seek and play.
  test('another id stops the item that plays and takes the id at once', async () => {
    const { player, audio } = setup();
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    player.emit(PlayerPhase.ready, true);
    void audio.play('B', { url: 'https://cdn.example/b.mp3' });
    expect(audio.state).toMatchObject({ id: 'B', isPlaying: true });
    expect(player.ops().slice(3)).toEqual(['stop', 'setSource', 'seek', 'play']);
    player.emit(PlayerPhase.loading);
    expect(audio.state).toMatchObject({ id: 'B', isPlaying: false, isLoading: true });
  });

  test('the same id is not stopped first, it restarts from 0', () => {
    const { player, audio } = setup();
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    player.emit(PlayerPhase.ready, true);
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    expect(player.ops()).toEqual(['setSource', 'seek', 'play', 'setSource', 'seek', 'play']);
  });

  // For these rows sourceFor returns an error text instead of a source, and play returns before
  // its first player command. An address given as source.uri passes the same checks as one given
  // as url. The id is already set by then, so the icon of the failed item owns the state.
  test.each([
    ['neither source nor url', {}],
    ['a file outside the app', { url: '/etc/passwd' }],
    ['a climbing path', { url: '/t/audio/../../etc/passwd' }],
    ['a content address', { url: 'content://contacts/1' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a foreign source', { source: { uri: 'file:///sdcard/x.wav' } }],
  ])('%s: plays nothing and returns, the id is set', async (_name, options) => {
    const { player, audio } = setup();
    await audio.play('X', options);
    expect(player.calls).toEqual([]);
    expect(audio.state.id).toBe('X');
  });

  // Both folders given to MemoryFiles count as the app's own. A numeric source is a packaged asset
  // and goes to the player without an address check.
  test('an app file and a packaged asset play', async () => {
    const { player, audio } = setup();
    void audio.play('user_x', { url: '/t/audio/audio_1.wav' });
    void audio.playByFile('f', '/d/roles_avatar/x.wav');
    void audio.play('asset', { source: 7 });
    expect(player.calls.filter((c) => c.op === 'setSource')).toEqual([
      { op: 'setSource', source: { uri: '/t/audio/audio_1.wav' } },
      { op: 'setSource', source: { uri: '/d/roles_avatar/x.wav' } },
      { op: 'setSource', source: 7 },
    ]);
  });

  test('a player failure ends the call normally', async () => {
    const { player, audio } = setup();
    // The rejection of setSource is caught and printed inside play, so callers never need a catch
    // for a source that cannot load.
    player.failNextSource = new Error('cannot load');
    await expect(audio.play('A', { url: 'https://cdn.example/missing.mp3' })).resolves.toBeUndefined();
    expect(audio.state).toMatchObject({ id: 'A', pstate: PlayerPhase.idle, isPlaying: false });
  });

  test('a throwing completion hook does not stop the state from updating', () => {
    const { player, audio } = setup();
    // The hook is called before the completed state is stored. Its error has to be caught there,
    // or the item would go on showing as playing.
    audio.onCompleted = () => {
      throw new Error('page gone');
    };
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    player.emit(PlayerPhase.completed);
    expect(audio.state.pstate).toBe(PlayerPhase.completed);
  });
});

// The scheme is matched in any letter case; a local path, another scheme or an empty text is not
// remote.
test.each([
  ['https://cdn.example/a.mp3', true],
  ['HTTP://CDN.EXAMPLE/A.MP3', true],
  ['Https://x.example', true],
  ['ftp://x.example/a.mp3', false],
  ['file:///data/a.wav', false],
  ['/data/a.wav', false],
  ['http//missing-colon', false],
  ['', false],
])('isRemoteUrl(%j) = %s', (text, remote) => {
  expect(AudioNotifier.isRemoteUrl(text)).toBe(remote);
});

describe('AudioNotifier.playByTts', () => {
  test('shows loading from the start of the request, then plays the answer', async () => {
    const { player, audio, tts } = setup();
    const done = audio.playByTts('ai_1', 'Hello there', 'en-voice');
    expect(audio.state).toMatchObject({ id: 'ai_1', isLoading: true });
    expect(tts.speech.requests).toEqual([{ content: 'Hello there', voice: 'en-voice' }]);
    tts.answer({ ok: true, value: { audioUrl: 'https://cdn.example/tts.mp3' } });
    // The answer resumes playByTts in a later promise job, so the player's log is read only after
    // a flush.
    await flush();
    expect(player.calls[0]).toEqual({ op: 'setSource', source: { uri: 'https://cdn.example/tts.mp3' } });
    // The outcome arrives when playback has ended, not when the speech address is known, because
    // playByTts awaits play.
    player.emit(PlayerPhase.completed);
    await expect(done).resolves.toEqual({ ok: true });
  });

  // The voice key is left out of the request when no voice is given, rather than being sent as
  // undefined.
  test('without a voice the request carries only the text', () => {
    const { audio, tts } = setup();
    void audio.playByTts('m1', 'Hi');
    expect(tts.speech.requests).toEqual([{ content: 'Hi' }]);
  });

  test('a failed request reports the failure and clears the loading mark', async () => {
    const { audio, tts } = setup();
    const done = audio.playByTts('ai_1', 'Hello');
    tts.answer({ ok: false, failure: new Error('500') });
    await expect(done).resolves.toEqual({ ok: false, failure: new Error('500') });
    expect(audio.state).toMatchObject({ id: 'ai_1', isLoading: false });
  });

  // Clearing compares ids first: the failure belongs to ai_1 while the state already names ai_2,
  // so the mark of the second request stays.
  test('a late failure leaves the loading mark of the item that took over', async () => {
    const { audio, tts } = setup();
    const first = audio.playByTts('ai_1', 'one');
    void audio.playByTts('ai_2', 'two');
    tts.answer({ ok: false, failure: 'offline' });
    await first;
    expect(audio.state).toMatchObject({ id: 'ai_2', isLoading: true });
  });

  // Neither case counts as a failure: the outcome is ok although nothing plays. The loading mark
  // set at the start must still be cleared, since no player event will follow to do it.
  test.each([
    ['an empty answer', { ok: true, value: undefined } as const],
    ['a non-web address', { ok: true, value: { audioUrl: 'file:///etc/hosts' } } as const],
  ])('%s plays nothing and clears the loading mark', async (_name, answer) => {
    const { player, audio, tts } = setup();
    const done = audio.playByTts('ai_1', 'Hello');
    tts.answer(answer);
    await expect(done).resolves.toEqual({ ok: true });
    expect(player.calls).toEqual([]);
    expect(audio.state.isLoading).toBe(false);
  });
});

describe('pause and resume', () => {
  // The pause mark is set only while the state shows an item playing, and resume acts only on that
  // mark. Without this pair of checks, resume could start a player that nobody had paused.
  test('pause while nothing plays does nothing, resume then neither', async () => {
    const { player, audio } = setup();
    await audio.pause();
    await audio.resume();
    expect(audio.isPaused).toBe(false);
    expect(player.calls).toEqual([]);
  });

  test('pause while playing, then resume once', async () => {
    const { player, audio } = setup();
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    player.emit(PlayerPhase.ready, true);
    await audio.pause();
    expect(audio.isPaused).toBe(true);
    // A paused player reports ready without playing. The mark must survive this event, or the
    // following resume would do nothing.
    player.emit(PlayerPhase.ready, false);
    expect(audio.isPaused).toBe(true);
    await audio.resume();
    // The first resume clears the mark, so the second sends no command and the log gains a single
    // 'play'.
    await audio.resume();
    expect(player.ops().slice(3)).toEqual(['pause', 'play']);
    expect(audio.isPaused).toBe(false);
  });

  test('a new item loading after a pause clears the pause mark', async () => {
    const { player, audio } = setup();
    void audio.play('A', { url: 'https://cdn.example/a.mp3' });
    player.emit(PlayerPhase.ready, true);
    await audio.pause();
    void audio.play('B', { url: 'https://cdn.example/b.mp3' });
    player.emit(PlayerPhase.loading);
    await audio.resume();
    // The two plays are the starts of A and B. The loading phase of B cleared the mark, so resume
    // adds no third.
    expect(player.ops().filter((op) => op === 'play')).toHaveLength(2);
  });
});

// After stop() the item still shows as playing; only the player's idle event clears the marks. The
// id stays, as player events never change it.
test('stop leaves the state to the player and keeps the id', async () => {
  const { player, audio } = setup();
  void audio.play('A', { url: 'https://cdn.example/a.mp3' });
  player.emit(PlayerPhase.ready, true);
  await audio.stop();
  expect(audio.state.isPlaying).toBe(true);
  player.emit(PlayerPhase.idle);
  expect(audio.state).toMatchObject({
    id: 'A',
    isPlaying: false,
    isLoading: false,
    pstate: PlayerPhase.idle,
  });
});
