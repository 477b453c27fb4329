/**
 * One advance (the next sentence made current) and one stored score, on a lesson of 3,000
 * sentences beside one of 30: median microseconds per step and their ratio, which should stay near 1.
 */
import { FakeReadApi } from '../src/testing/FakeReadApi';
import { lesson, pron } from '../src/testing/readFixtures';
import { ReadNotifier } from '../src/providers/ReadNotifier';
import { RecorderPhase } from '../src/models/recorder/RecoderState';

/**
 * An odd count lets the median be one round's own figure: sorted index 3 of 7.
 */
const ROUNDS = 7;

function holder(api: FakeReadApi): ReadNotifier {
  const idle = { rstate: RecorderPhase.stop, recordStatus: 0, recordTime: 0 };
  return new ReadNotifier({
    api,
    settings: { getReadSetting: async () => ({ autoRead: false }), setReadSetting: async () => undefined },
    audio: { playByTts: async () => ({ ok: true, value: undefined }), stop: async () => undefined },
    recorder: {
      state: idle,
      start: async () => ({ ok: true, value: undefined }),
      cancel: async () => undefined,
    },
    permissions: { checkMicrophonePermission: async () => true },
    toast: { showToast: () => undefined },
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count would give the upper of the
 * two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Median time of one step over every sentence of the lesson, in microseconds. */
async function measure(count: number): Promise<{ advance: number; score: number }> {
  // Each entry is one round's mean per step; the median over rounds then keeps a single slow round
  // from shifting the result.
  const advances: number[] = [];
  const scores: number[] = [];
  const answer = pron(80, [{ word: 'Sentence', score: 80 }]);
  for (let round = 0; round < ROUNDS; round++) {
    // A fresh API and notifier each round keep scores stored in one round out of the next.
    const api = new FakeReadApi();
    const read = holder(api);
    api.lessons.next(() => lesson(count));
    await read.getLessionInfo('bench');
    const sentences = read.state.sentences!;
    // Done before timing starts, so a lesson of 30 gives 29 timed steps of each kind.
    read.read(sentences[0]!);
    let advance = 0;
    let score = 0;
    for (let i = 1; i < sentences.length; i++) {
      // Queued before the clock starts, so scripting the answer is not counted.
      api.scorings.next(() => answer);
      let t = performance.now();
      await read.sendAudioPronunciation(`r${i}.m4a`, 'x');
      score += performance.now() - t;
      t = performance.now();
      // Not awaited, so only the synchronous part of the call is timed.
      read.read(sentences[i]!);
      advance += performance.now() - t;
    }
    // Milliseconds to microseconds per step: 2.9 ms over 29 steps is 100 µs.
    advances.push((advance / (sentences.length - 1)) * 1000);
    scores.push((score / (sentences.length - 1)) * 1000);
    read.dispose();
  }
  return { advance: median(advances), score: median(scores) };
}

async function main() {
  // The result is dropped; without this run, the 30-sentence measurement would bear the JIT's
  // start-up cost and the ratio would come out too low.
  await measure(300); // warm-up
  const small = await measure(30);
  const large = await measure(3000);
  const row = (name: string, a: number, b: number) =>
    console.log(
      `${name.padEnd(14)} 30: ${a.toFixed(2)} µs   3000: ${b.toFixed(2)} µs   ratio ${(b / a).toFixed(2)}`,
    );
  row('advance', small.advance, large.advance);
  row('stored score', small.score, large.score);
}

void main();
