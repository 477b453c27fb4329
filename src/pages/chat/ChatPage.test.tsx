/*
 * Drives the whole chat page against a scripted backend: tests press controls by label or text,
 * then check the requests sent and what the screen shows. Some endpoints answer by themselves,
 * while others stay pending until the test resolves or rejects them inside `act`, which lets it
 * look at the state in between. Most turns start by waiting for the greeting, since it arrives
 * with the session that a turn needs. Voice turns share a helper that answers upload, recognition
 * and analysis in the order the page asks for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { success } from '@/core/error_handling/result';
import { NOT_CONNECTED_TEXT } from '@/providers/ChatNotifier';
import { expectConsole } from '@/testing/consoleGuard';
import { chatAnswers, settle } from '@/testing/ScriptedChatBackend';
import { setNavigatorForTests } from '@/routing/navigation';
import { createScaler } from '@/theme/scale';

import { greeting, renderChatPage } from '../../testing/chatPageHarness';
import { SESSION_RETRY_TEXT } from './ChatPage';

// Only the insets hook is replaced and the other exports stay real. Fixed zero insets spare the
// page from waiting for measured ones.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// The navigator is held by the routing module, so it would otherwise carry over into the next
// test.
afterEach(() => setNavigatorForTests(undefined));

/**
 * The greeting is part of the answer to `/chat/create`, so finding it also means that the session
 * is open. Matching a part of the text is enough, as the sentence goes on after these words.
 */
const greeted = () => screen.findByText('Hello! ', { exact: false });
/** The bubble that shows a text. */
const bubbleOf = (text: string | RegExp) =>
  screen
    .getAllByTestId(/^message-(?!panel|placeholder)/)
    .find((bubble) => within(bubble).queryByText(text, { exact: false }) !== null)!;

describe('sign-in wall', () => {
  // The wall needs both conditions: one of the two walled channels and a learner who is not
  // registered. The last two rows each lift one of them.
  test.each([
    ['huawei', false, true],
    ['honor', false, true],
    ['xiaomi', false, false],
    ['huawei', true, false],
  ])('channel %s, registered %s: sent to /login %s', async (channel, registered, wall) => {
    const t = renderChatPage({ channel, registered });
    // A check that something was not called passes trivially when made too early, and the walled
    // rows offer no text to wait for, so the page's start gets two rounds to run its course.
    await act(settle);
    await act(settle);
    // The scene is asked for in every row, walled or not; what the wall holds back is the creation
    // of a session.
    expect(t.backend.callsOf('/chat/scenes/info')).toHaveLength(1);
    if (wall) {
      expect(t.navigator.replace).toHaveBeenCalledWith('/login');
      expect(t.backend.callsOf('/chat/create')).toHaveLength(0);
    } else {
      expect(t.navigator.replace).not.toHaveBeenCalled();
      expect(t.backend.callsOf('/chat/create')).toHaveLength(1);
    }
  });
});

test('opens with the route defaults, greets, and answers a typed turn; spaces alone send nothing', async () => {
  // Empty route data makes the page fall back to its default scene id, which both requests below
  // must carry.
  const t = renderChatPage({ data: {} });
  expect(screen.getByText('连线中...')).toBeTruthy();
  await greeted();
  expect(t.backend.callsOf('/chat/scenes/info')[0]!.body).toEqual({
    sceneId: 'sceneId8888888888',
    roleId: '',
  });
  expect(t.backend.callsOf('/chat/create')[0]!.body).toMatchObject({
    sceneId: 'sceneId8888888888',
    roleId: '',
  });
  expect(screen.getByText('咖啡店')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('键盘输入'));
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  fireEvent.press(screen.getByText('发送'));
  // Checked before the real text is typed, so a request caused by the spaces could not be mistaken
  // for the later one.
  expect(t.backend.callsOf('/chat/reply')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('chat-input'), '  I like tea  ');
  fireEvent.press(screen.getByText('发送'));
  // Words are drawn as separate texts, so a single word of the turn can be looked up.
  expect(await screen.findByText('tea ')).toBeTruthy();
  expect(t.backend.callsOf('/chat/reply')[0]!.body).toMatchObject({
    content: 'I like tea',
    sessionId: 'chat_1',
  });
  // Waiting for the tutor's answer puts the two negative checks below after the turn has finished.
  expect(await screen.findByText('said: ')).toBeTruthy();
  // A typed turn gets no grammar check or pronunciation by itself.
  expect(t.backend.paths()).not.toContain('/aigc/grammar/check');
  expect(screen.queryByText('发音评估')).toBeNull();
  // Back to voice input returns to English-only.
  fireEvent.press(screen.getByLabelText('语音输入'));
  expect(screen.getByText('点击说英语')).toBeTruthy();
});

describe('session', () => {
  test('a failed start offers a retry in place of the title; a typed turn stays in the field until it opens', async () => {
    // Keeps `/chat/create` pending, so the test decides when the start fails and when the second
    // attempt succeeds.
    const t = renderChatPage({ holdSession: true });
    await act(settle);
    // The expected warning is announced first, because the rejection on the next line is what sets
    // it off.
    expectConsole('warn', /\[ChatNotifier\] creatSessionion failed: Error: Network Error/);
    await act(() => t.backend.pending('/chat/create').reject(new Error('Network Error')));
    expect(screen.queryByText('咖啡店')).toBeNull();
    expect(screen.queryByText('连线中...')).toBeNull();
    fireEvent.press(screen.getByLabelText('键盘输入'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByText('发送'));
    expect(t.toast.showToast).toHaveBeenLastCalledWith(NOT_CONNECTED_TEXT);
    // A refused send must not cost the learner the text: the field keeps it, and the same words go
    // out later without being typed again.
    expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
    expect(t.backend.callsOf('/chat/reply')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: SESSION_RETRY_TEXT }));
    // The button leaves as soon as the new attempt starts, while its request is still pending, so
    // it cannot be pressed twice for one failure.
    expect(screen.queryByRole('button', { name: SESSION_RETRY_TEXT })).toBeNull();
    await act(() => t.backend.pending('/chat/create').resolve(greeting));
    await greeted();
    expect(screen.getByText('咖啡店')).toBeTruthy();
    // Nothing is typed in between; this sends the `Hello` that the field kept through the failure.
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText('said: ')).toBeTruthy();
    expect(t.backend.callsOf('/chat/reply')[0]!.body).toMatchObject({
      content: 'Hello',
      sessionId: 'chat_1',
    });
  });

  test('a voice turn does not start recording before the session is open', async () => {
    const t = renderChatPage({ holdSession: true });
    await act(settle);
    fireEvent.press(screen.getByText('点击说英语'));
    await act(settle);
    expect(t.toast.showToast).toHaveBeenLastCalledWith('正在连线，请稍候');
    // Holds whether no recorder was made at all or one was made and never started.
    expect(t.recorders[0]?.starts ?? []).toHaveLength(0);
  });
});

describe('pictures', () => {
  // Only the web address may be drawn. The `file:` and `content:` addresses point into the device
  // and must give no picture at all, not a broken one.
  test.each([
    ['file:///sdcard/cover.png', 0],
    ['content://media/external/images/1', 0],
    ['https://cdn.example/cover.png', 1],
  ])('a cover at %s shows %s time(s); a local tutor picture none', async (cover, shown) => {
    const t = renderChatPage({ data: { sceneId: 'coffee', sceneType: 'scene', cover } });
    // Scripted before the turn is sent, so the reply brings a tutor whose avatar is a device path.
    t.backend.answer('/chat/reply', () => ({
      ...chatAnswers.conversation('chat_1', { id: 'r1', content: 'Sure.' }),
      user: { name: 'Sarah', avatar: 'file:///data/user/0/avatar.png' },
    }));
    await greeted();
    expect(screen.queryAllByLabelText('场景背景')).toHaveLength(shown);
    fireEvent.press(screen.getByLabelText('键盘输入'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
    fireEvent.press(screen.getByText('发送'));
    // The reply's row has to be on screen first, or the search below would find no local avatar
    // simply because the row was not there yet.
    await screen.findByText('Sure. ');
    // Walks the whole tree, components and host views alike, so a local address handed to any
    // picture is found, whether or not it has a label.
    const sources = screen.UNSAFE_root.findAll((n) => typeof n.props.source?.uri === 'string');
    // An https cover may remain among the sources; whatever is left after dropping those must be
    // nothing.
    expect(sources.map((n) => n.props.source.uri as string).filter((u) => !u.startsWith('https:'))).toEqual(
      [],
    );
  });
});

describe('tutor panel', () => {
  test('"展开" swaps the app bar for the tutor panel; "收起" brings it back', async () => {
    renderChatPage();
    await greeted();
    expect(screen.queryByTestId('top-role-view')).toBeNull();
    fireEvent.press(screen.getByLabelText('展开'));
    expect(screen.getByTestId('top-role-view')).toBeTruthy();
    // The button belongs to the app bar, so it goes away with it, and the panel brings its own way
    // back.
    expect(screen.queryByLabelText('展开')).toBeNull();
    // A tutor without a frame package: the notice, no download.
    expect(screen.getByText('人物模型下载中...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('收起'));
    expect(screen.queryByTestId('top-role-view')).toBeNull();
    expect(screen.getByText('咖啡店')).toBeTruthy();
  });

  // The title normally comes from the scene record. When that request fails, the `sceneName` given
  // by the route stands in, and the panel cannot be opened.
  test('without the scene record there is no "展开" and the title is the route\'s', async () => {
    const t = renderChatPage({
      sceneFails: true,
      data: { sceneId: 'coffee', sceneType: 'role', sceneName: '点咖啡' },
    });
    expectConsole('warn', /\[ChatNotifier\] initScene failed: Error: Network Error/);
    await act(() => t.backend.pending('/chat/scenes/info').reject(new Error('Network Error')));
    // The greeting still arrives, so a failed scene record does not keep the session from opening.
    await greeted();
    expect(screen.getByText('点咖啡')).toBeTruthy();
    expect(screen.queryByLabelText('展开')).toBeNull();
  });
});

describe('voice bar', () => {
  test('record, cancel, record again and send: one upload of the second recording, "cn" after the toggle', async () => {
    const t = renderChatPage();
    await greeted();
    // The label names the mode a press switches to, not the current one.
    fireEvent.press(screen.getByLabelText('切换为中英混说'));
    expect(screen.getByText('点击中英混说')).toBeTruthy();
    fireEvent.press(screen.getByText('点击中英混说'));
    // The running clock is the sign that recording has begun; cancelling or sending before it
    // shows would test another path.
    expect(await screen.findByText('00:00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('取消录音'));
    expect(await screen.findByText('点击中英混说')).toBeTruthy();
    // Gives an upload of the cancelled recording time to appear before the count is checked.
    await act(settle);
    expect(t.backend.callsOf('upload')).toHaveLength(0);

    fireEvent.press(screen.getByText('点击中英混说'));
    expect(await screen.findByText('00:00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('发送语音'));
    await waitFor(() => expect(t.backend.callsOf('upload')).toHaveLength(1));
    // Both recordings come from the same recorder: the cancelled one is its first start and the
    // sent one its second.
    expect(t.recorders[0]!.starts).toHaveLength(2);
    // Compares with the second start's path, so sending the file of the cancelled recording would
    // fail here.
    expect(t.backend.pending('upload').body).toEqual({ path: t.recorders[0]!.starts[1]!.path });
    expect(await screen.findByText('语音分析中')).toBeTruthy();
    await act(() => t.backend.pending('upload').resolve({ ok: true, value: 'chat/a.wav' }));
    // The mode chosen before recording travels with the recognition request.
    expect(t.backend.pending('/aigc/asr').body).toMatchObject({ lang: 'cn' });
  });

  test('without the microphone: notice, request, then the dialog; a grant from the request does not record', async () => {
    const t = renderChatPage({ microphone: 'denied' });
    await greeted();
    let noticeDuringRequest: string | null = null;
    // Reads the notice at the moment the system is asked. It is taken down once the answer is in,
    // so looking afterwards would find only null.
    t.platformPermissions.onRequest = () => (noticeDuringRequest = t.notice.text);
    fireEvent.press(screen.getByText('点击说英语'));
    // The second press lands while the first is still being handled and must not lead to a second
    // request or a second dialog.
    fireEvent.press(screen.getByText('点击说英语'));
    await act(settle);
    expect(t.platformPermissions.requests).toHaveLength(1);
    expect(noticeDuringRequest).toBe('麦克风权限说明\n请授权设备麦克风，以便发送语音消息');
    expect(t.notice.text).toBeNull();
    expect(t.dialogs.showGloablCustomDialog).toHaveBeenCalledTimes(1);

    t.platformPermissions.answers.microphone = 'granted';
    // This press only obtains the permission. Recording starts with the next press, so the learner
    // is not recorded straight out of a system dialog.
    fireEvent.press(screen.getByText('点击说英语'));
    await act(settle);
    expect(t.recorders[0]?.starts ?? []).toHaveLength(0);
    fireEvent.press(screen.getByText('点击说英语'));
    expect(await screen.findByText('00:00')).toBeTruthy();
  });
});

/**
 * Takes a rendered page through a full voice turn. The order matters, since a request can be
 * answered only after the page has sent it: recognition follows the upload, and the analyses
 * follow the recognised text. `grammar` is untyped so that a test can pass an answer without
 * `details`. When `overall` is left out, the pronunciation request stays unanswered.
 */
async function voiceTurnWith(t: ReturnType<typeof renderChatPage>, grammar: unknown, overall?: number) {
  await greeted();
  fireEvent.press(screen.getByText('点击说英语'));
  await screen.findByText('00:00');
  fireEvent.press(screen.getByLabelText('发送语音'));
  // Stopping the recorder takes a few asynchronous steps, so the upload is not there right after
  // the press.
  await waitFor(() => expect(t.backend.callsOf('upload')).toHaveLength(1));
  await act(() => t.backend.pending('upload').resolve({ ok: true, value: 'chat/a.wav' }));
  await act(() =>
    t.backend
      .pending('/aigc/asr')
      .resolve({ content: 'I like tea', audioUrl: 'https://cdn.example/a.wav', filePath: 'chat/a.wav' }),
  );
  await act(() => t.backend.pending('/aigc/grammar/check').resolve(grammar));
  if (overall !== undefined) {
    // The word scores sit on the edges of the colour bands, and `fluency` has a decimal so that a
    // test can see whether it is kept.
    await act(() =>
      t.backend.pending('/aigc/pronunciation').resolve({
        overall,
        pronunciation: 70,
        fluency: 49.5,
        integrity: 90,
        speed: 100,
        words: [
          { word: 'I', pronunciation: 50, readType: 0 },
          { word: 'like', pronunciation: 80, readType: 0 },
          { word: 'tea', pronunciation: 81, readType: 0 },
        ],
      }),
    );
  }
}

/**
 * Turns a rendered font size back into the design's units, so expectations do not depend on the
 * test window. With a scale of 1.25, for example, a rendered 25 reads as 20.
 */
const designSize = (size: number) => {
  const { width, height } = Dimensions.get('window');
  return Math.round(size / createScaler(width, height).sp(1));
};
/** The id of the learner's typed message: the first one that has a chip row. */
const typedId = () =>
  (screen.getAllByTestId(/^tools-bar-/)[0]!.props.testID as string).slice('tools-bar-'.length);
/**
 * Flattening merges a style array the way it is drawn, with the later entry winning. The lookup
 * throws when two texts match, so it also checks that the text stands there once.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('tool chips and the analysis sheet', () => {
  // The chip cuts the decimals instead of rounding: 59.9 reads 59 and 79.5 reads 79. The colour
  // changes at exactly 60 and at exactly 80, so the label and its colour never disagree.
  test.each([
    [59.9, '发音59', '#FF3333'],
    [60, '发音60', '#FA9D3B'],
    [79.5, '发音79', '#FA9D3B'],
    [80, '发音80', '#00CC66'],
  ])('overall %s shows %s in %s', async (overall, label, color) => {
    const t = renderChatPage();
    await voiceTurnWith(t, { rectification: 'I like tea.', details: [] }, overall);
    expect(colorOf(label)).toBe(color);
    // An empty `details` list means that the check found nothing, which is shown as correct.
    expect(colorOf('语法正确')).toBe('#00CC66');
  });

  test('grammar with details: chip, bubble and tab say so; the pronunciation tab colours words and cards', async () => {
    const t = renderChatPage();
    await voiceTurnWith(
      t,
      { rectification: 'I like tea very much.', details: ['少了程度副词', '句尾缺少标点'] },
      88,
    );
    expect(colorOf('语法错误')).toBe('#FA9D3B');
    // The bubble's own grammar box.
    fireEvent.press(screen.getByLabelText('语法有问题'));
    // Scoped to the box, because the sheet opened further down shows the same findings.
    const box = within(screen.getByTestId('grammar-box'));
    expect(box.getByText('优化后的表达：')).toBeTruthy();
    expect(box.getByText('2. 句尾缺少标点')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('语法错误'));
    expect(await screen.findByTestId('message-panel')).toBeTruthy();
    expect(within(screen.getByTestId('message-panel')).getByText('正确的表达：')).toBeTruthy();
    const panel = within(screen.getByTestId('message-panel'));
    expect(panel.getByText('1. 少了程度副词')).toBeTruthy();
    expect(panel.getByText('2. 句尾缺少标点')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '发音评估' }));
    const scored = within(screen.getByTestId('scored-words'));
    const wordColor = (word: string) => StyleSheet.flatten(scored.getByText(word).props.style).color;
    // The bands for words differ from those of the overall score: a word at 80 is still orange and
    // turns green at 81, while an overall 80 is already green.
    expect([wordColor('I '), wordColor('like '), wordColor('tea ')]).toEqual([
      '#FF3333',
      '#FA9D3B',
      '#00CC66',
    ]);
    // The sheet keeps the decimal that the chip would cut.
    expect(screen.getByText('49.5')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '表达润色' }));
    // Polishing is asked for when its tab is opened, not along with the turn's other analyses.
    await waitFor(() => expect(t.backend.callsOf('/aigc/polish')).toHaveLength(1));
    // `toEqual` fixes the whole body, so the key `qustion` has to be sent exactly as it is spelled
    // here.
    expect(t.backend.pending('/aigc/polish').body).toEqual({
      content: 'I like tea',
      qustion: '',
      type: 'us',
    });
    await act(() =>
      t.backend.pending('/aigc/polish').resolve({ content: 'I really enjoy tea.', explain: '更自然' }),
    );
    expect(await screen.findByText('I really enjoy tea.')).toBeTruthy();
    expect(screen.getByText('更自然')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '地道英式' }));
    // Each variant has a request of its own: the British tab does not reuse the answer shown for
    // the American one.
    await waitFor(() => expect(t.backend.callsOf('/aigc/polish')).toHaveLength(2));
    // An answer without content ends in the notice for no data instead of leaving the tab loading.
    await act(() => t.backend.pending('/aigc/polish').resolve(undefined));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  test('a typed turn: neutral "语法纠错" chips; its grammar tab runs the check, a failure offers a retry', async () => {
    const t = renderChatPage();
    await greeted();
    fireEvent.press(screen.getByLabelText('键盘输入'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'he go home');
    fireEvent.press(screen.getByText('发送'));
    await screen.findByText('said: ');
    // One stands in the bubble and one in the chip row. That is why the press below is scoped to
    // the row of the typed message.
    expect(screen.getAllByText('语法纠错')).toHaveLength(2);
    expect(screen.queryByText('语法正确')).toBeNull();
    expect(screen.getByText('表达优化')).toBeTruthy();
    expect(screen.queryByText('发音评估')).toBeNull();
    fireEvent.press(within(screen.getByTestId('tools-bar-' + typedId())).getByLabelText('语法纠错'));
    expect(await screen.findByText('语法检查中...')).toBeTruthy();
    expect(t.backend.pending('/aigc/grammar/check').body).toEqual({ content: 'he go home', lang: 'en' });
    expectConsole('warn', /\[ChatNotifier\] checkMessageGrammar failed: Error: Network Error/);
    await act(() => t.backend.pending('/aigc/grammar/check').reject(new Error('Network Error')));
    // Pressing the failure text sends the check again, which is the request answered next.
    fireEvent.press(await screen.findByText('检查失败，点击重试'));
    await act(() =>
      t.backend
        .pending('/aigc/grammar/check')
        .resolve({ rectification: 'He goes home.', details: ['动词第三人称'] }),
    );
    // Scoped to the sheet, since the bubble now marks the same fault.
    expect(within(screen.getByTestId('message-panel')).getByText('语法有问题')).toBeTruthy();
    expect(screen.getByText('1. 动词第三人称')).toBeTruthy();
    // The chip follows the result found through the sheet, so both read the same stored check.
    expect(screen.getByText('语法错误')).toBeTruthy();
  });
});

describe('grammar checks without details', () => {
  test('a check without "details" can be asked for again from the bubble and from the tab', async () => {
    const t = renderChatPage();
    await voiceTurnWith(t, { rectification: 'I like tea.' }, 88);
    // An answer without `details` counts as not checked, unlike an empty list, which counts as
    // correct. Both places therefore go back to offering the check.
    expect(screen.getAllByText('语法纠错')).toHaveLength(2);
    // Opening the tab is enough to start a new check; its request is answered below.
    fireEvent.press(within(screen.getByTestId('tools-bar-' + typedId())).getByLabelText('语法纠错'));
    await screen.findByTestId('message-panel');
    await act(() => t.backend.pending('/aigc/grammar/check').resolve({ rectification: 'I like tea.' }));
    // Still nothing to tell: the tab offers to check once more.
    fireEvent.press(await screen.findByText('检查失败，点击重试'));
    await act(() =>
      t.backend.pending('/aigc/grammar/check').resolve({ rectification: 'I like tea.', details: [] }),
    );
    expect(within(screen.getByTestId('message-panel')).getByText('语法完全正确')).toBeTruthy();
    // The voice turn's own check, the one started by opening the tab, and the one from the retry.
    expect(t.backend.callsOf('/aigc/grammar/check')).toHaveLength(3);
  });

  test('the bubble\'s "语法纠错" on a check without details checks again', async () => {
    const t = renderChatPage();
    await voiceTurnWith(t, { rectification: 'I like tea.' }, 88);
    await screen.findByText('said: ');
    // The anchored pattern picks the bubble that starts with these words and passes over one that
    // only quotes them later in its text.
    fireEvent.press(within(bubbleOf(/^I like tea/)).getByLabelText('语法纠错'));
    // Counted straight after the press: the voice turn's check and this new one.
    expect(t.backend.callsOf('/aigc/grammar/check')).toHaveLength(2);
    await act(() =>
      t.backend.pending('/aigc/grammar/check').resolve({ rectification: 'I like tea!', details: ['标点'] }),
    );
    expect(within(screen.getByTestId('grammar-box')).getByText('1. 标点')).toBeTruthy();
  });

  test("the grammar tab opened while the voice turn's own check runs sends no second one", async () => {
    const t = renderChatPage();
    await greeted();
    // Spelled out instead of using the helper, which would answer the grammar check; here it has
    // to be still running when the tab opens.
    fireEvent.press(screen.getByText('点击说英语'));
    await screen.findByText('00:00');
    fireEvent.press(screen.getByLabelText('发送语音'));
    await waitFor(() => expect(t.backend.callsOf('upload')).toHaveLength(1));
    await act(() => t.backend.pending('upload').resolve({ ok: true, value: 'chat/a.wav' }));
    await act(() => t.backend.pending('/aigc/asr').resolve(chatAnswers.asr('I like tea')));
    fireEvent.press(within(screen.getByTestId('tools-bar-' + typedId())).getByLabelText('语法纠错'));
    expect(await screen.findByText('语法检查中...')).toBeTruthy();
    // The single answer settles the check started by the turn and fills the open tab as well.
    await act(() =>
      t.backend.pending('/aigc/grammar/check').resolve({ rectification: 'I like tea.', details: [] }),
    );
    expect(within(screen.getByTestId('message-panel')).getByText('语法完全正确')).toBeTruthy();
    expect(t.backend.callsOf('/aigc/grammar/check')).toHaveLength(1);
  });
});

describe('bubbles', () => {
  test('"智能助答" moves to the newest reply; a tapped word opens its card cleaned of punctuation', async () => {
    renderChatPage();
    await greeted();
    expect(within(bubbleOf('Hello! ')).getByText('智能助答')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('键盘输入'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Tea');
    fireEvent.press(screen.getByText('发送'));
    await screen.findByText('said: ');
    // The greeting had the button before this turn, so finding exactly one shows that it moved and
    // was not merely added.
    expect(screen.getAllByText('智能助答')).toHaveLength(1);
    expect(within(bubbleOf('said: ')).getByText('智能助答')).toBeTruthy();
    fireEvent.press(screen.getByText('like? '));
    expect(await screen.findByTestId('word-popup')).toBeTruthy();
    // An exact match: the sentence's own `like?` does not satisfy it, so this is the word on the
    // card without its question mark.
    expect(screen.getByText('like')).toBeTruthy();
  });

  test('collect: a second tap after success sends nothing and toasts again; copy toasts', async () => {
    const t = renderChatPage();
    await greeted();
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(t.toast.showToast).toHaveBeenCalledWith('收藏成功'));
    fireEvent.press(screen.getByLabelText('收藏'));
    // Waiting for the second toast makes sure the second tap was handled before the calls are
    // counted.
    await waitFor(() => expect(t.toast.showToast).toHaveBeenCalledTimes(2));
    expect(t.words.collect).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByLabelText('复制')[0]!);
    await waitFor(() => expect(t.toast.showToast).toHaveBeenLastCalledWith('复制成功！'));
  });

  test('a double tap on 收藏 sends one collect', async () => {
    const t = renderChatPage();
    await greeted();
    // Filled in when `collect` is called, so the test can finish the request at a moment of its
    // choosing.
    let answer: (count: number) => void = () => undefined;
    t.words.collect.mockImplementationOnce(
      () => new Promise((resolve) => (answer = (id) => resolve(success(id)))),
    );
    fireEvent.press(screen.getByLabelText('收藏'));
    // Lets the first tap reach `collect`, so that `answer` is set and the second tap falls into
    // the open request.
    await act(settle);
    fireEvent.press(screen.getByLabelText('收藏'));
    await act(async () => answer(7));
    expect(t.words.collect).toHaveBeenCalledTimes(1);
    // The second tap is dropped, not queued: it gives neither a request nor a toast of its own.
    expect(t.toast.showToast.mock.calls).toEqual([['收藏成功']]);
  });

  test('replies sharing an empty server id: one "智能助答", a translation fills one bubble', async () => {
    const t = renderChatPage();
    // Both replies arrive with the same server id, so that id cannot tell their bubbles apart. If
    // state were kept by it, the button would appear twice and a translation would land in both.
    t.backend.answer('/chat/reply', () =>
      chatAnswers.conversation('chat_1', { id: '', content: 'First.' }, { id: '', content: 'Second.' }),
    );
    await greeted();
    fireEvent.press(screen.getByLabelText('键盘输入'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi');
    fireEvent.press(screen.getByText('发送'));
    await screen.findByText('Second. ');
    expect(screen.getAllByText('智能助答')).toHaveLength(1);
    expect(within(bubbleOf('Second. ')).getByText('智能助答')).toBeTruthy();
    fireEvent.press(within(bubbleOf('First. ')).getByLabelText('翻译'));
    await act(() => t.backend.pending('/aigc/translate').resolve({ translation: '第一。' }));
    expect(screen.getAllByText('第一。')).toHaveLength(1);
    // The other bubble must not show the loading text either, since it never asked for a
    // translation.
    expect(within(bubbleOf('Second. ')).queryByText('翻译中...')).toBeNull();
  });

  test('translate opens the box with "翻译中..." until the translation lands', async () => {
    const t = renderChatPage();
    await greeted();
    fireEvent.press(screen.getByLabelText('翻译'));
    // Checked without waiting: the box opens with the press, not with the answer.
    expect(screen.getByText('翻译中...')).toBeTruthy();
    await act(() => t.backend.pending('/aigc/translate').resolve({ translation: '你好！你想要什么？' }));
    expect(screen.getByText('你好！你想要什么？')).toBeTruthy();
  });
});

describe('settings', () => {
  test('first run shows the defaults; "大" is stored whole and the bubbles grow to 20', async () => {
    const t = renderChatPage();
    await greeted();
    // A function, because the size has to be read again after the setting changes.
    const sizeOf = () =>
      designSize(StyleSheet.flatten(screen.getByText('Hello! What would you like? ').props.style).fontSize!);
    expect(sizeOf()).toBe(18);
    fireEvent.press(screen.getByLabelText('设置'));
    expect(screen.getByTestId('chat-settings')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '1.0x' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: '中' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('tab', { name: '大' }));
    expect(sizeOf()).toBe(20);
    // The stored `fontSize` is not the size drawn: the large setting is kept as `16` while the
    // bubble measures 20. Each save writes all three settings, also those that were not touched.
    await waitFor(() => expect(t.stored).toEqual([{ hideText: false, speed: '1.0', fontSize: '16' }]));
    fireEvent.press(screen.getByRole('tab', { name: '0.8x' }));
    fireEvent(screen.getByLabelText('盲听模式'), 'valueChange', true);
    // Every change is saved by itself: the font size is entry 0, the speed entry 1 and the blind
    // mode entry 2, which still carries the two earlier choices.
    await waitFor(() => expect(t.stored[2]).toEqual({ hideText: true, speed: '0.8', fontSize: '16' }));
    expect(screen.getAllByTestId('blind-cover').length).toBeGreaterThan(0);
  });

  test('a stored map without "fontSize" gives 20 and "大" selected; blind mode covers every bubble until tapped', async () => {
    // Stored settings that lack `fontSize` are not treated as a first run: they give the large
    // size, 20, whereas nothing stored at all gives the medium one, 18.
    renderChatPage({ stored: { speed: '1.2', hideText: true } });
    await greeted();
    const cover = await screen.findByTestId('blind-cover');
    fireEvent.press(cover);
    // The tap uncovers the greeting, the only bubble so far, although blind mode itself stays on.
    expect(screen.queryByTestId('blind-cover')).toBeNull();
    expect(
      designSize(StyleSheet.flatten(screen.getByText('Hello! What would you like? ').props.style).fontSize!),
    ).toBe(20);
    fireEvent.press(screen.getByLabelText('设置'));
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;
    // Checks the sizes not selected as well, so two tabs marked at once would fail.
    expect([selected('小'), selected('中'), selected('大'), selected('1.2x')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
