/*
 * Drives the translator page through its buttons, with the real audio, recorder and permission
 * classes working over fake platform parts. Setup returns the fakes and the lists that collect
 * toasts and dialogs, so a test can follow one recording from the tap through recognition and
 * translation to the spoken result. The default answers of the translation fake are relied on
 * where a test queues none: the recognized text is '你好' and a translation is that text with the
 * target code in brackets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { permissionDialogView } from '@/components/PermissionDialog';
import { FakeTransApi } from '@/testing/FakeTransApi';
import { renderWithServices } from '@/testing/renderWithServices';
import { FakeAudioPlayer } from '@/platform/audio/FakeAudioPlayer';
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { FakePermissions } from '@/platform/permissions/FakePermissions';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';
import { PermissionKind } from '@/platform/permissions/PermissionsPlatform';
import { AudioNotifier } from '@/providers/AudioNotifier';
import { FloatingNotice } from '@/providers/FloatingNotice';
import { PermissionUtils } from '@/services/PermissionUtils';
import { RecoderNotifier } from '@/providers/RecoderNotifier';
import { Recordservice } from '@/services/recorder/Recordservice';
import { copyText } from '@/utils/clipboard';

import { TranslatorPage } from './TranslatorPage';

// Replaces the clipboard helper for the whole module and always reports success, so the copy test
// can read the texts from its calls. These calls are not reset between the tests here.
jest.mock('@/utils/clipboard', () => ({ copyText: jest.fn(async () => true) }));

function setup({ microphone = 'granted' as 'granted' | 'denied' } = {}) {
  const api = new FakeTransApi();
  const files = new MemoryFiles();
  const recorder = new FakeRecorder(files);
  const permissionsPlatform = new FakePermissions();
  // Set before the page is rendered, so the first tap already meets the chosen permission.
  permissionsPlatform.statuses[PermissionKind.microphone] = microphone;
  // Answers at once with an address made from the text. The tests read from its calls which text
  // was spoken and in which voice.
  const speech = jest.fn(async (request: { content: string; voice?: string }) => ({
    ok: true as const,
    value: { audioUrl: `https://speech.example/${encodeURIComponent(request.content)}.wav` },
  }));
  const audio = new AudioNotifier(new FakeAudioPlayer(), { tts: speech }, files);
  const toasts: string[] = [];
  const dialogs: unknown[] = [];
  const notice = new FloatingNotice();
  const services = {
    audio,
    ports: { trans: api },
    settings: { transConfig: { voice: 'voice-x' } },
    toast: { showToast: (text: string) => toasts.push(text), showAppToast: jest.fn() },
    notice,
    permissions: new PermissionUtils(
      permissionsPlatform,
      { showGloablCustomDialog: (builder) => dialogs.push(builder(() => {})) },
      notice,
      permissionDialogView,
    ),
    // The real notifier and service run over the fake recorder, so starts and discards are
    // recorded at the platform's edge.
    createRecorder: () => new RecoderNotifier(() => new Recordservice(recorder, files)),
  };
  const { view } = renderWithServices(<TranslatorPage />, { services });
  return { api, recorder, speech, toasts, dialogs, notice, permissionsPlatform, view };
}

// The recording clock ticks each second: fake timers keep a busy machine from moving it on.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs the pending promises and timers already due without letting the
    // recording clock reach its first second.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * One full round: tap, wait until the recorder runs and the panel is up, then send. The label must
 * match the current source language, because the bar's name contains it. Sending is followed by
 * two settles, as recognition, translation and speech come one after the other.
 */
async function speakOnce(label = '点击说普通话') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '发送录音' }));
  await settle();
  await settle();
}

test('before anything is said the play controls speak nothing and no copy is offered', async () => {
  const { speech } = setup();
  fireEvent.press(screen.getByRole('button', { name: '播放翻译结果' }));
  fireEvent.press(screen.getByRole('button', { name: '播放我说的' }));
  await settle();
  expect(speech).not.toHaveBeenCalled();
  // The pattern covers both copy buttons at once, the one for the translation and the one for the
  // spoken text.
  expect(screen.queryByRole('button', { name: /复制/ })).toBeNull();
  expect(screen.getByText('同声传译')).toBeTruthy();
});

test('a recording is sent in the source language, shown in both cards and the translation spoken', async () => {
  const { api, recorder, speech } = setup();
  fireEvent.press(screen.getByRole('button', { name: '点击说普通话' }));
  await settle();
  expect(recorder.starts).toHaveLength(1);
  expect(screen.getByText('让世界倾听你的声音～')).toBeTruthy();
  // Holds only because settle adds no time to the clock.
  expect(screen.getByText('00:00')).toBeTruthy();
  // Both answers are queued before the send button is pressed, since the requests follow within
  // the settles after it.
  api.recognitions.next(() => '你好');
  api.translations.next(() => 'Hello');
  fireEvent.press(screen.getByRole('button', { name: '发送录音' }));
  await settle();
  await settle();
  // The second argument of the recognition call is the source language code.
  expect(api.recognitions.calls[0]?.[1]).toBe('zh-CHS');
  expect(screen.getByText('你好')).toBeTruthy();
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(speech).toHaveBeenCalledWith({ content: 'Hello', voice: 'voice-x' });
  // Sent and never played again: the recording is let go.
  expect(recorder.discarded).toEqual([recorder.starts[0]?.path]);

  fireEvent.press(screen.getByRole('button', { name: '播放我说的' }));
  await settle();
  // The translation was spoken by itself earlier, so only the last call belongs to this button.
  expect(speech).toHaveBeenLastCalledWith({ content: '你好', voice: 'voice-x' });
});

test('copy puts the text on the clipboard with "复制成功！"', async () => {
  const { toasts } = setup();
  await speakOnce();
  fireEvent.press(screen.getByRole('button', { name: '复制翻译结果' }));
  fireEvent.press(screen.getByRole('button', { name: '复制我说的' }));
  // The order follows the presses: first the translation, '你好' with the target code en, then the
  // spoken text.
  expect(jest.mocked(copyText).mock.calls).toEqual([['你好 (en)'], ['你好']]);
  expect(toasts).toEqual(['复制成功！', '复制成功！']);
});

test('a tap while the last recording is processed is refused with "正在翻译中，请稍候"', async () => {
  const { api, recorder, toasts } = setup();
  // Keeps the translation unanswered, so the notifier is still loading when the bar is tapped
  // again.
  api.translations.hold();
  await speakOnce();
  fireEvent.press(screen.getByRole('button', { name: '点击说普通话' }));
  await settle();
  expect(toasts).toEqual(['正在翻译中，请稍候']);
  // The one start belongs to speakOnce; the refused tap did not reach the recorder.
  expect(recorder.starts).toHaveLength(1);
});

test('the source language chosen in the sheet names the bar and goes with the next recording', async () => {
  const { api } = setup();
  fireEvent.press(screen.getByRole('button', { name: '说的语言：普通话' }));
  // Looked up anew on each use, because the sheet is closed after the first choice and a new one
  // is opened for the target language.
  const sheet = () => within(screen.getByTestId('lang-sheet'));
  const names = sheet()
    .getAllByRole('radio')
    .map((row) => row.props.accessibilityLabel as string);
  // Compares the order as well as the names, so a reordered language list fails here.
  expect(names).toEqual(['普通话', '英语', '日语', '韩语', '俄语', '法语', '德语']);
  expect(sheet().getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('普通话');
  fireEvent.press(sheet().getByRole('radio', { name: '日语' }));
  expect(screen.queryByText('选择语言')).toBeNull();
  await speakOnce('点击说日语');
  expect(api.recognitions.calls[0]?.[1]).toBe('ja');

  fireEvent.press(screen.getByRole('button', { name: '翻译成：英语' }));
  expect(sheet().getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('英语');
  fireEvent.press(sheet().getByRole('radio', { name: '德语' }));
  await settle();
  // A new target language translates the text already there again, without another recording: '你好'
  // goes out with de and the card changes to '你好 (de)'.
  expect(api.translations.calls.at(-1)).toEqual(['你好', 'de']);
  expect(screen.getByText('你好 (de)')).toBeTruthy();
});

test('the swap exchanges the labels and empties both cards; play and copy then do nothing', async () => {
  const { speech } = setup();
  await speakOnce();
  // Forgets the speech made automatically after the translation, so that the check at the end
  // counts only what the play button causes.
  speech.mockClear();
  fireEvent.press(screen.getByRole('button', { name: '交换语言' }));
  expect(screen.getByRole('button', { name: '说的语言：英语' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '翻译成：普通话' })).toBeTruthy();
  expect(screen.queryByText('你好')).toBeNull();
  expect(screen.queryByRole('button', { name: /复制/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '播放翻译结果' }));
  await settle();
  expect(speech).not.toHaveBeenCalled();
});

test('cancelling a recording sends nothing and keeps the texts', async () => {
  const { api } = setup();
  await speakOnce();
  fireEvent.press(screen.getByRole('button', { name: '点击说普通话' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '取消录音' }));
  await settle();
  // The single upload is the one from speakOnce; the cancelled recording added none.
  expect(api.uploads.calls).toHaveLength(1);
  expect(screen.getByText('你好')).toBeTruthy();
  // The pill is drawn only while nothing is being recorded, so its label shows that the bar has
  // left the recording state.
  expect(within(screen.getByTestId('trans-voice-input')).getByText('点击说普通话')).toBeTruthy();
});

test('without the microphone: the notice while asking, then the settings dialog; nothing is recorded', async () => {
  const { recorder, dialogs, notice, permissionsPlatform } = setup({ microphone: 'denied' });
  const shown: (string | null)[] = [];
  // Captures the notice at the moment the system is asked, as it is gone again once the request
  // has been answered.
  permissionsPlatform.onRequest = () => shown.push(notice.text);
  fireEvent.press(screen.getByRole('button', { name: '点击说普通话' }));
  await settle();
  expect(shown).toEqual(['麦克风权限说明\n请授权设备麦克风，以便发送语音消息']);
  expect(notice.text).toBeNull();
  expect(dialogs).toHaveLength(1);
  // Setup runs the dialog builder at once and stores the element it returns, so the title and
  // message can be read from its props without rendering the dialog.
  expect(dialogs[0]).toMatchObject({
    props: { title: '允许访问麦克风', message: '请授权设备麦克风，以便发送语音消息' },
  });
  expect(recorder.starts).toEqual([]);
});
