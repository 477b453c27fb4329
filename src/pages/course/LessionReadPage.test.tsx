/*
 * Drives the rendered lesson page with button presses and player events, and checks what it shows,
 * records and pushes to the router. A setup function wires real notifiers to fake platform parts
 * and hands those fakes back, so a test can queue server answers and inspect calls. Time moves by
 * hand: under fake timers nothing delayed happens until a test settles, so each step is an action,
 * one or more settles, then the expectations. Helpers cover the recurring turn of teacher
 * finishing, learner recording and finishing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { permissionDialogView } from '@/components/PermissionDialog';
import { success } from '@/core/error_handling/result';
import { FakeReadApi } from '@/testing/FakeReadApi';
import { pron } from '@/testing/readFixtures';
import { renderWithNavigator } from '@/testing/renderWithServices';
import { requestFailure } from '@/testing/FakeTransApi';
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { PlayerPhase } from '@/platform/audio/AudioPlayerPlatform';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { PermissionKind } from '@/platform/permissions/PermissionsPlatform';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';
import { SCORING_FAILED } from '@/providers/ReadNotifier';
import { AudioNotifier } from '@/providers/AudioNotifier';
import { FloatingNotice } from '@/providers/FloatingNotice';
import { PermissionUtils } from '@/services/PermissionUtils';
import { RecoderNotifier } from '@/providers/RecoderNotifier';
import { Recordservice } from '@/services/recorder/Recordservice';

import { lessonChatData, LessionReadPage } from './LessionReadPage';

// Focus is pinned to true because the pages are rendered outside real navigation; the rest of
// expo-router stays the actual module.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

/**
 * Without `stored` the setting reads as undefined, and the page then runs with automatic reading,
 * which the first test relies on.
 */
function setup({
  stored,
  noLesson = false,
  pages = 1,
}: { stored?: object; noLesson?: boolean; pages?: number } = {}) {
  const api = new FakeReadApi();
  if (noLesson) api.lessons.next(() => undefined);
  const files = new MemoryFiles();
  // The recorder, the audio notifier and the record service share one in-memory file store.
  const platformRecorder = new FakeRecorder(files);
  const player = new FakeAudioPlayer();
  const permissionsPlatform = new FakePermissions();
  // Granted up front so that a recording can start without a permission dialog.
  permissionsPlatform.statuses[PermissionKind.microphone] = 'granted';
  const audio = new AudioNotifier(
    player,
    {
      // The address depends only on the text's length, so two sentences of equal length get the
      // same one.
      tts: async (request) => ({
        ok: true,
        value: { audioUrl: `https://speech.example/${request.content.length}.wav` },
      }),
    },
    files,
  );
  const toasts: string[] = [];
  const notice = new FloatingNotice();
  // Kept in a variable so that a setting the page writes is what the next read returns.
  let storedSetting = stored;
  const services = {
    audio,
    ports: { read: api },
    settings: {
      getReadSetting: async () => storedSetting,
      setReadSetting: async (map: object) => void (storedSetting = map),
    },
    toast: { showToast: (text: string) => toasts.push(text), showAppToast: jest.fn() },
    notice,
    permissions: new PermissionUtils(
      permissionsPlatform,
      { showGloablCustomDialog: () => {} },
      notice,
      permissionDialogView,
    ),
    // Each call makes a new notifier and service over the one fake recorder, so `starts` counts
    // recordings across all pages of a test.
    createRecorder: () => new RecoderNotifier(() => new Recordservice(platformRecorder, files)),
    auth: { store: createStore(() => ({ userId: 'u1' })) },
    words: { wordQuery: async () => success(undefined) },
  };
  const { view, navigator } = renderWithNavigator(
    <>
      {Array.from({ length: pages }, (_, i) => (
        <LessionReadPage key={i} data={{ lessionId: 'lesson_1' }} />
      ))}
    </>,
    { services },
  );
  // This is the mock's live call list, so pushes made after setup still show up in it.
  const pushes = navigator.push.mock.calls;
  return { api, audio, player, platformRecorder, toasts, pushes, view, permissionsPlatform };
}

/**
 * Moves the fake clock by `ms` and lets pending promises run inside act; with 0 it flushes async
 * work without passing any delay.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The teacher finishes reading the current sentence. */
async function teacherDone(player: FakeAudioPlayer) {
  await act(async () => player.emit(PlayerPhase.completed));
  await settle();
}

/**
 * Works only while automatic reading is on, since nothing here presses the record button: the
 * teacher's completion has to start the recording. The second settle lets async work run that the
 * first one set off.
 */
async function recordAndFinish(s: ReturnType<typeof setup>) {
  await teacherDone(s.player);
  fireEvent.press(screen.getByRole('button', { name: '完成录音' }));
  await settle();
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('automatic reading: teacher, recording, score with coloured words, next sentence, end board and report', async () => {
  const s = setup();
  // The answers are used in the order queued, one per scored sentence. The word scores sit on the
  // band limits: 50 and 80 are the top of the bad and fair bands in boardWordColor, 95 lies above
  // both.
  s.api.scorings.next(() =>
    pron(85, [
      { word: 'Sentence', score: 50 },
      { word: 'number', score: 80 },
      { word: 'zero.', score: 95 },
      { word: '...', score: 90 },
    ]),
  );
  s.api.scorings.next(() => pron(40, [{ word: 'again', score: 30 }]));
  s.api.scorings.next(() => pron(72.5));
  await settle();
  expect(screen.getAllByRole('button', { name: /Sentence number/ })).toHaveLength(3);
  // The teacher's reading begins within 300 ms of the lesson being shown.
  await settle(300);
  expect(s.audio.state.id).toMatch(/^ai_/);
  expect(screen.getByText('请跟读当前句子...')).toBeTruthy();

  await teacherDone(s.player);
  expect(s.platformRecorder.starts).toHaveLength(1);
  expect(screen.getByRole('button', { name: '完成录音' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '完成录音' }));
  await settle();
  await settle();
  // scoreText gives a whole 85 one decimal, and pronsViewBand puts it in the top band because it
  // is not below 80.
  expect(screen.getByTestId('prons-score').props.children).toBe('85.0');
  expect(screen.getByText('发音完美～', { exact: false })).toBeTruthy();
  const words = within(screen.getByTestId('prons-text-view'));
  expect(words.getByText('Sentence ').props.style.color).toBe('#E45656');
  expect(words.getByText('number ').props.style.color).toBe('#FFB21C');
  expect(words.getByText('zero. ').props.style.color).toBe('#00CC66');
  // A word of punctuation alone opens no card; a real one opens it cleaned.
  fireEvent.press(words.getByText('... '));
  expect(screen.queryByTestId('word-popup')).toBeNull();
  fireEvent.press(words.getByText('zero. '));
  await settle();
  expect(screen.getByTestId('word-popup')).toHaveTextContent(/^zero/);

  // Automatic reading moves on within these 2 s. The same score of 50 then changes colour:
  // boardWordColor counts it as bad (`<= 50`, '#E45656'), listTokenColor as fair (`>= 50`,
  // '#FFB21C').
  await settle(2000);
  // The first row is scored and no longer current: its tokens carry the list's own bands.
  expect(screen.getByText('Sentence ').props.style.color).toBe('#FFB21C');
  await recordAndFinish(s);
  await settle(2000);
  // The third sentence is the last, so after its score there is no next one to offer and the
  // report board takes the place of the recording board.
  await recordAndFinish(s);
  expect(screen.queryByTestId('next-sentence')).toBeNull();
  expect(screen.getByTestId('report-board')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '查看报告' }));
  expect(s.pushes).toEqual([[expect.stringMatching(/^\/read\/report\?__extra=/)]]);
});

test('without automatic reading the learner records and moves on by hand; the last score brings the end board 2 s later', async () => {
  const s = setup({ stored: { autoRead: false, showTanslation: false } });
  await settle(300);
  await teacherDone(s.player);
  // With autoRead off, the teacher's completion leaves the recorder alone.
  expect(s.platformRecorder.starts).toHaveLength(0);
  expect(screen.queryByText('第0句')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: '显示翻译' }));
  expect(screen.getByText('第0句')).toBeTruthy();

  fireEvent.press(screen.getByTestId('record-button'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '完成录音' }));
  await settle();
  await settle();
  expect(screen.getByRole('button', { name: '重读' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-sentence'));
  await settle(200);
  expect(screen.getByTestId('board-sentence').props.children).toBe('Sentence number 1 is here.');
  // Jumps to the last sentence while sentence 1 is still unscored: the end board depends on the
  // last sentence getting its score, not on every sentence having one.
  fireEvent.press(screen.getAllByRole('button', { name: /Sentence number 2/ })[0]!);
  fireEvent.press(screen.getByTestId('record-button'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '完成录音' }));
  await settle();
  // The settle before this adds no time, so 1999 ms and then 1 ms pin the delay at exactly 2000 ms
  // after the score.
  await settle(1999);
  expect(screen.queryByTestId('report-board')).toBeNull();
  await settle(1);
  expect(screen.getByTestId('report-board')).toBeTruthy();
});

test('a scoring fault leaves the board usable; a cancelled recording sends nothing', async () => {
  const s = setup({ stored: { autoRead: true } });
  // Only the first scoring fails; the later one has nothing queued and gets the fake's default
  // score, 90.
  s.api.scorings.next(() => {
    throw requestFailure(503);
  });
  await settle(300);
  await recordAndFinish(s);
  expect(screen.getByText('请跟读当前句子...')).toBeTruthy();
  expect(s.toasts).toEqual([SCORING_FAILED]);
  // A second completion starts a new recording, which shows that the failed scoring did not end
  // the loop.
  await teacherDone(s.player);
  fireEvent.press(screen.getByRole('button', { name: '取消录音' }));
  await settle();
  // The one upload belongs to the recording whose scoring failed; the cancelled one added none.
  expect(s.api.uploads.calls).toHaveLength(1);
  fireEvent.press(screen.getByTestId('record-button'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '完成录音' }));
  await settle();
  await settle();
  expect(screen.getByTestId('prons-score').props.children).toBe('90.0');
});

test('the completion of any other item, a report\'s "ai_" speech included, starts no recording', async () => {
  const s = setup();
  await settle(300);
  // The other item takes over the player with the same "ai_" prefix, so the reading loop has to
  // tell its own item by more than the prefix.
  await act(async () => void s.audio.playByTts('ai_someone_else', 'Hello'));
  await teacherDone(s.player);
  expect(s.platformRecorder.starts).toHaveLength(0);
});

test('the header chip opens the lesson conversation', async () => {
  const s = setup();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '对话实战' }));
  // The route data travels inside the `__extra` query parameter, so the path is matched by its
  // start and the data is checked separately below.
  expect(s.pushes).toEqual([[expect.stringMatching(/^\/chat\?__extra=/)]]);
  expect(lessonChatData('lesson_1')).toEqual({
    sceneId: 'lession_0',
    roleId: 'Sofia',
    sceneType: 'lession',
    lessionId: 'lesson_1',
    cover: 'cover',
    avatar: 'avatar',
  });
});

test('a lesson the server does not have shows "暂无课程"', async () => {
  // The server answers undefined here rather than failing; a failed load is a different case with
  // its own retry button.
  setup({ noLesson: true });
  await settle();
  expect(screen.getByText('暂无课程')).toBeTruthy();
});

test('a failed lesson load offers a retry, not the empty text, and the retry loads it', async () => {
  const s = setup();
  // Queued before the first settle so that the first load meets the failure. Nothing is queued for
  // the retry, which therefore gets the default lesson of three sentences.
  s.api.lessons.next(() => {
    throw requestFailure(503);
  });
  await settle();
  expect(screen.queryByText('暂无课程')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
  await settle();
  expect(screen.getAllByRole('button', { name: /Sentence number/ })).toHaveLength(3);
});

test('a second page on the same lesson gets its sentences and reads them', async () => {
  const s = setup({ pages: 2 });
  await settle();
  expect(screen.getAllByRole('button', { name: /Sentence number 0/ })).toHaveLength(2);
  await settle(300);
  expect(screen.getAllByTestId('board-sentence').map((t) => t.props.children)).toEqual([
    'Sentence number 0 is here.',
    'Sentence number 0 is here.',
  ]);
  // Each page makes its own request; the second does not live off the first one's result.
  expect(s.api.lessons.calls).toHaveLength(2);
});
