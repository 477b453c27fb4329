/*
 * Checks which encoders the recorder claims to support and which settings it hands to the native
 * recorder. The expo-audio mock stores every constructor argument in a shared list, which is
 * emptied before each test. Each table row carries the expectations for both platforms, and the
 * platform of the running Jest project selects the one compared.
 */
import { IOSOutputFormat } from 'expo-audio';
import { Platform } from 'react-native';

import { ExpoRecorder } from './ExpoRecorder';
import { AudioEncoder, type RecordConfig } from './RecorderPlatform';

// Runs under both Jest projects: Android's MediaRecorder settings under the Android preset.
const mockMade: Record<string, unknown>[] = [];
// The real constants are kept because the expected values use IOSOutputFormat; only the native
// parts are replaced. Jest lifts this call above the imports and lets its factory refer to outer
// variables only when their names start with "mock".
jest.mock('expo-audio', () => ({
  ...jest.requireActual('expo-audio/build/RecordingConstants'),
  setAudioModeAsync: jest.fn(async () => undefined),
  requestRecordingPermissionsAsync: jest.fn(),
  AudioModule: {
    AudioRecorder: class {
      isRecording = false;
      constructor(options: Record<string, unknown>) {
        mockMade.push(options);
      }
      async prepareToRecordAsync() {}
      record() {
        this.isRecording = true;
      }
      release() {}
    },
  },
}));
jest.mock('expo-file-system', () => ({ File: class {} }));

const onAndroid = Platform.OS === 'android';
const config = (encoder: AudioEncoder): RecordConfig => ({
  encoder,
  bitRate: 32000,
  sampleRate: 16000,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

beforeEach(() => (mockMade.length = 0));

test.each<[AudioEncoder, boolean, boolean]>([
  [AudioEncoder.aacLc, true, true],
  [AudioEncoder.amrWb, true, false],
  [AudioEncoder.wav, false, true],
  [AudioEncoder.opus, false, false],
])('%s can be recorded: on Android %s, elsewhere %s', async (encoder, android, ios) => {
  expect(await new ExpoRecorder().isEncoderSupported(encoder)).toBe(onAndroid ? android : ios);
});

test.each<[AudioEncoder, string, Record<string, unknown>, Record<string, unknown>]>([
  [
    AudioEncoder.aacLc,
    'r.m4a',
    { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    { outputFormat: IOSOutputFormat.MPEG4AAC, linearPCMBitDepth: 16 },
  ],
  [
    AudioEncoder.amrNb,
    'r.amr',
    { outputFormat: 'amrnb', audioEncoder: 'amr_nb' },
    { outputFormat: IOSOutputFormat.LINEARPCM },
  ],
  // Android has no WAV encoder: AAC stands in.
  [
    AudioEncoder.wav,
    'r.wav',
    { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    { outputFormat: IOSOutputFormat.LINEARPCM },
  ],
])('a %s recording into %s gets the platform settings', async (encoder, path, android, ios) => {
  // The whole list is compared, so a start must construct exactly one recorder. The extension
  // comes from the path: 'r.m4a' gives '.m4a'. amrNb has no iOS entry and therefore shows the
  // linear PCM fallback.
  await new ExpoRecorder().start(config(encoder), path);
  expect(mockMade).toEqual([
    expect.objectContaining({
      extension: `.${path.split('.')[1]}`,
      sampleRate: 16000,
      numberOfChannels: 1,
      bitRate: 32000,
      ...(onAndroid ? android : ios),
    }),
  ]);
});
