/*
 * Checks the app's recorder and player end to end with real sound: a speech clip plays as the
 * browser's microphone, the app records it, and the app then plays its own recording back. An init
 * script wraps the page's media playback before anything loads, so the loudness of what is played
 * can be read afterwards. The recording is compared with the clip by counting loud windows in
 * both, which tolerates small differences in samples and timing. The recorder is kept on the
 * page's global object between the two evaluations, because disposing it earlier would free the
 * file that playback needs.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2eMediaHook } from '../src/main/e2eMediaHook';

import { mediaArgs, type Served, speechFixture } from './harness';
import { setUpJourney } from './journey';

const FIXTURE = 'i-like-tea';

let web: Served;
let page: Page;

setUpJourney(
  {
    browserArgs: mediaArgs({ fixture: FIXTURE }),
    // Every played element is routed through an analyser, so the test hears what the page plays.
    prepare: (p) =>
      p.addInitScript(() => {
        // Starts again from zero on each page load, since init scripts run anew for every
        // document.
        const heard = { peak: 0 };
        (globalThis as unknown as { __heard: typeof heard }).__heard = heard;
        // An element can be given a source node only once; a second play() would throw without
        // this check. Weak, so that finished elements can still be collected.
        const wired = new WeakSet<HTMLMediaElement>();
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          if (!wired.has(this)) {
            wired.add(this);
            const context = new AudioContext();
            const analyser = context.createAnalyser();
            context.createMediaElementSource(this).connect(analyser);
            // Once an element feeds the audio graph, its sound comes out only through the graph,
            // so the analyser has to pass it on.
            analyser.connect(context.destination);
            const frame = new Float32Array(analyser.fftSize);
            setInterval(() => {
              analyser.getFloatTimeDomainData(frame);
              const rms = Math.sqrt(frame.reduce((sum, x) => sum + x * x, 0) / frame.length);
              heard.peak = Math.max(heard.peak, rms);
            }, 20);
          }
          return play.call(this);
        };
      }),
  },
  (j) => ({ web, page } = j),
);

/** The format and the 16-bit PCM samples (scaled to -1..1) of a WAV file. */
function readWav(wav: Uint8Array): { channels: number; rate: number; samples: Float32Array } {
  // The offset matters: a Node buffer may be a view into a larger shared ArrayBuffer.
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const channels = view.getUint16(22, true);
  const rate = view.getUint32(24, true);
  let at = 12;
  while (at + 8 <= wav.length) {
    const id = String.fromCharCode(...wav.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'data') {
      // A declared size beyond the end of the file is cut to the bytes present, and an odd last
      // byte is dropped.
      const out = new Float32Array(Math.floor(Math.min(size, wav.length - at - 8) / 2));
      for (let i = 0; i < out.length; i++) out[i] = view.getInt16(at + 8 + i * 2, true) / 32768;
      return { channels, rate, samples: out };
    }
    // Chunks are padded to even length: a size of 5 moves on by 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

/** How many 20 ms windows are louder than the threshold. */
function loudWindows(samples: Float32Array, rate = 16000, threshold = 0.01): number {
  // At 16000 samples a second this is 320 samples; a shorter remainder at the end is not counted.
  const size = rate / 50;
  let count = 0;
  for (let start = 0; start + size <= samples.length; start += size) {
    let sum = 0;
    for (let i = start; i < start + size; i++) sum += samples[i]! * samples[i]!;
    if (Math.sqrt(sum / size) > threshold) count += 1;
  }
  return count;
}

test('a sentence spoken into the microphone is recorded by the app and heard when played back', async () => {
  await page.goto(`${web.url}/home`);
  await page.waitForFunction(() => '__parlinoMedia' in globalThis);

  // Long enough for the whole sentence and a second more; the fake microphone falls silent after it.
  const spoken = readWav(readFileSync(speechFixture(FIXTURE)));
  // A clip of 1.4 seconds gives 2 + 1 = 3.
  const seconds = Math.ceil(spoken.samples.length / spoken.rate) + 1;
  const recording = await page.evaluate(async (seconds) => {
    const media = (globalThis as unknown as { __parlinoMedia: E2eMediaHook }).__parlinoMedia;
    const recorder = media.createRecorder();
    const started = await recorder.start();
    if (!started.ok) throw started.failure;
    // The recorder's elapsed seconds, counted from the moment it records.
    await new Promise<void>((done) => {
      if (recorder.state.recordTime >= seconds) return done();
      const stop = recorder.store.subscribe((state) => {
        if (state.recordTime < seconds) return;
        stop();
        done();
      });
    });
    const path = await recorder.stop();
    // Disposing the recorder frees its recordings: it goes once the playback is heard.
    (globalThis as unknown as { __e2eRecorder: typeof recorder }).__e2eRecorder = recorder;
    if (!path) throw new Error('the recorder handed out no file');
    // A blob: URL can be read only from within the browser, so the bytes travel back as plain
    // numbers.
    const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
    return { path, bytes: Array.from(bytes) };
  }, seconds);
  assert.match(recording.path, /^blob:/);
  const recorded = readWav(Uint8Array.from(recording.bytes));
  assert.deepEqual([recorded.channels, recorded.rate], [1, 16000], 'mono at the rate the backend expects');
  // The whole sentence, once: not silence, not a clipped start, not the microphone looping.
  const loud = loudWindows(recorded.samples);
  const expected = loudWindows(spoken.samples);
  // With 40 expected windows, 24 to 50 pass.
  assert.ok(
    loud >= expected * 0.6 && loud <= expected * 1.25,
    `${loud} loud windows, the sentence has ${expected}`,
  );

  const played = await page.evaluate(async (path) => {
    const media = (globalThis as unknown as { __parlinoMedia: E2eMediaHook }).__parlinoMedia;
    await media.audio.playByFile('e2e-playback', path);
    (globalThis as unknown as { __e2eRecorder: { dispose(): void } }).__e2eRecorder.dispose();
    return {
      state: media.audio.store.getState(),
      heard: (globalThis as unknown as { __heard: { peak: number } }).__heard,
    };
  }, recording.path);
  assert.deepEqual(
    [played.state.id, played.state.pstate, played.state.isPlaying],
    ['e2e-playback', 'completed', false],
  );
  assert.ok(played.heard.peak > 0.05, `the playback was heard (peak ${played.heard.peak.toFixed(3)})`);
});
