/** @jest-environment node */
import { fileNameOf } from '@/core/http/uploads';
import { RECORD_SETTINGS } from '@/services/recorder/Recordservice';

import { AudioEncoder } from './RecorderPlatform';
import { WebRecorder } from './WebRecorder';

const CONFIG = { encoder: AudioEncoder.wav, ...RECORD_SETTINGS };

/** The browser pieces the recorder uses: a microphone stream and an audio graph that records nothing. */
class FakeAudioContext {
  sampleRate = 16000;
  state = 'running';
  destination = {};
  createMediaStreamSource = () => ({ connect() {}, disconnect() {} });
  /**
   * The handler slot stays uncalled, so no samples arrive and each recording encodes to a WAV with
   * a header and no audio.
   */
  createScriptProcessor = () => ({ connect() {}, disconnect() {}, onaudioprocess: null });
  close = async () => {};
}

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  // Defined as configurable so that each test's setup can replace the global again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop() {} }] }) } },
  });
  Object.defineProperty(globalThis, 'AudioContext', { configurable: true, value: FakeAudioContext });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbered from 1 in order of creation, so a test can name the address of its second recording
    // as id-2.
    made.push(`blob:http://app.test/id-${made.length + 1}`);
    return made[made.length - 1]!;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => jest.restoreAllMocks());

async function record(recorder: WebRecorder, name: string): Promise<string> {
  await recorder.start(CONFIG, `/tmp/audio/${name}`);
  // The non-null assertion holds because a session was started just before.
  return (await recorder.stop())!;
}

test('a recording is uploaded under the requested name: "audio_" + start ms + ".wav"', async () => {
  const path = await record(new WebRecorder(), 'audio_1735171200123.wav');
  // The fragment carries the file name: the directory is cut from
  // '/tmp/audio/audio_1735171200123.wav' and the rest follows the '#'.
  expect(path).toBe('blob:http://app.test/id-1#audio_1735171200123.wav');
  expect(fileNameOf(path)).toBe('audio_1735171200123.wav');
});

test('a discarded recording is freed once; the others stay until the recorder is disposed', async () => {
  const recorder = new WebRecorder();
  const first = await record(recorder, 'audio_1.wav');
  await record(recorder, 'audio_2.wav');
  await record(recorder, 'audio_3.wav');
  recorder.discard(first);
  // The first discard removed the address from the held set, so this one finds nothing to revoke.
  recorder.discard(first);
  expect(revoked).toEqual(['blob:http://app.test/id-1']);
  await recorder.dispose();
  // Disposing frees the two addresses still held, which makes three with the discarded one;
  // sorting makes the order irrelevant.
  expect(revoked.sort()).toEqual(made.sort());
  // Disposing also emptied the held set, so a late discard adds no fourth revocation.
  recorder.discard('blob:http://app.test/id-2#audio_2.wav');
  expect(revoked).toHaveLength(3);
});
