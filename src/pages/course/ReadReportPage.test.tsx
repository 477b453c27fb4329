/*
 * Renders the report page with fake audio, imaging, chat app and toast services, and checks what a
 * learner would see and share. Some tests compute the report from scored sentences; others build
 * it from raw figures, to reach values such as `NaN`. The sharing tests follow a picture from
 * capture to the chat app, then make one step fail at a time and expect a single message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import { ScrollView, StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { createFakeBridges } from '@/bridges/AppBridges';
import { playWeChat } from '@/bridges/wechat/FakeWeChat';
import { FakeImaging } from '@/platform/imaging/ImagingPlatform';
import { pron, sentence } from '@/testing/readFixtures';
import { renderWithServices } from '@/testing/renderWithServices';
import { computeReport, ReportResult } from '@/models/course/ReportResult';

import { ReadReportPage } from './ReadReportPage';

/**
 * A lesson with nothing weak: one sentence and one word, both at 90. The sharing tests rely on it
 * for the 90 points, three stars and one word in the picture. No audio path is given.
 */
const oneSentence = {
  sentences: [sentence(0, 'Good day')],
  prons: ImmutableMap([[0, pron(90, [{ word: 'day', score: 90 }])]]),
  audioPaths: ImmutableMap<number, string>(),
};

/**
 * Returns the fakes a test needs for checking: the chat channel, the image capture and the list of
 * messages. The list fills as the page shows toasts, so it can be compared after the presses.
 */
function show(report: ReportResult) {
  const { bridges, channels } = createFakeBridges();
  const imaging = new FakeImaging();
  const toasts: string[] = [];
  const services = {
    audio: { store: createStore(() => ({ isPlaying: false, isLoading: false })) },
    bridges,
    imaging,
    toast: { showToast: (text: string) => void toasts.push(text) },
  };
  renderWithServices(<ReadReportPage report={report} />, { services });
  return { wechat: channels.wechat, imaging, toasts };
}

test('weak sentences and words with their playback; a sentence without a recording offers only "标准"', () => {
  // The first sentence is weak and has no recording; the second is good and has one. The function
  // passed second yields a constant 0, which keeps it from varying the figures between runs.
  const report = computeReport(
    {
      sentences: [sentence(0, 'I like tea'), sentence(1, 'Good day')],
      prons: ImmutableMap([
        [
          0,
          pron(30, [{ word: 'tea', score: 20, phonemes: [{ phoneme: 'iː', pronunciation: 10 }] }], {
            duration: 2.5,
          }),
        ],
        [1, pron(90, [{ word: 'day', score: 90 }])],
      ]),
      audioPaths: ImmutableMap([[1, 'b.m4a']]),
    },
    () => 0,
  )!;
  show(report);
  // Halfway between the sentence scores: (30 + 90) / 2 = 60.
  expect(screen.getByTestId('report-score')).toHaveTextContent('60分');
  expect(screen.getByLabelText('2星')).toBeTruthy();
  // The 2.5 seconds are cut to 2; rounding would have shown 3.
  expect(screen.getByLabelText('本次跟读 2秒')).toBeTruthy();
  // Every distinct scored word counts, weak or not.
  expect(screen.getByLabelText('词汇输出 2个')).toBeTruthy();
  expect(screen.getByLabelText('超越人数 55%')).toBeTruthy();
  // The weak word scored 20, which lies in the band above 0 and up to 60.
  expect(StyleSheet.flatten(screen.getByTestId('report-word').props.style).color).toBe('#E45656');
  expect(screen.getByText('iː, 发音不够准确')).toBeTruthy();
  // One button for the weak sentence and one for the weak word; the sentence and word at 90 are
  // not listed.
  expect(screen.getAllByRole('button', { name: '标准' })).toHaveLength(2);
  // The one recording belongs to the good sentence, which has no row, so the button for the
  // learner's own voice is absent.
  expect(screen.queryByRole('button', { name: '我的' })).toBeNull();
  expect(screen.getByLabelText(/^综合表现：流利度 60/)).toBeTruthy();
});

test('nothing weak shows both good texts; one star below 50', () => {
  // Both result lists are empty, which brings up the two praise texts. The score of 49.9 sits just
  // under the limit of 50.
  const figures = {
    overall: 49.9,
    pronunciation: 90,
    fluency: 90,
    integrity: 90,
    vocabulary: 90,
    infectiousness: 50,
    durationSeconds: 0,
    beat: -3.5,
    wordResults: [],
    sentenceResults: [],
  };
  show(new ReportResult(figures));
  expect(screen.getByText('你的句子发音没有问题，太棒了！')).toBeTruthy();
  expect(screen.getByText('你的单词发音没有问题，太棒了！')).toBeTruthy();
  expect(screen.getByLabelText('1星')).toBeTruthy();
  // Cut to 49, not rounded to 50, so the figure agrees with the single star.
  expect(screen.getByTestId('report-score')).toHaveTextContent('49分');
});

test('scores the server sent as "NaN", "INF" or below zero show as 0, never as "NaN"', () => {
  // Vocabulary is the one ordinary figure, which shows that a bad value does not spoil its
  // neighbours.
  show(
    new ReportResult({
      overall: NaN,
      pronunciation: Infinity,
      fluency: -20,
      integrity: NaN,
      vocabulary: 70,
      infectiousness: NaN,
      durationSeconds: Infinity,
      beat: NaN,
      wordResults: [],
      sentenceResults: [],
    }),
  );
  expect(screen.getByTestId('report-score')).toHaveTextContent('0分');
  expect(screen.getByLabelText('本次跟读 0秒')).toBeTruthy();
  expect(screen.getByLabelText('超越人数 0%')).toBeTruthy();
  // The label lists the figures in the radar's order: fluency, integrity, infectiousness,
  // vocabulary, pronunciation. 70 must therefore stand fourth.
  expect(screen.getByLabelText('综合表现：流利度 0，完整度 0，感染力 0，词汇 70，发音 0')).toBeTruthy();
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
});

test('the see-through app bar gets a ground once the cards scroll under it', () => {
  show(computeReport(oneSentence, () => 0)!);
  // A function, so that the style is looked up afresh after each scroll instead of being kept from
  // the first render.
  const ground = () => StyleSheet.flatten(screen.getByTestId('report-app-bar').props.style).backgroundColor;
  expect(ground()).toBe('transparent');
  const scroll = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Any offset above 0 gives the bar its ground, and going back to exactly 0 takes it away.
  scroll(120);
  expect(ground()).toBe('#00B85C');
  scroll(0);
  expect(ground()).toBe('transparent');
});

describe('"分享报告"', () => {
  // Picks the arguments of each picture share out of the channel's recorded calls, in the order
  // they were made.
  const shares = (wechat: ReturnType<typeof show>['wechat']) =>
    wechat.callsOf('shareImage').map((c) => c.arguments as Record<string, unknown>);

  test("offers the report's head as a picture and shares it to a chat and to the timeline", async () => {
    const { wechat, imaging, toasts } = show(computeReport(oneSentence, () => 0)!);
    playWeChat(wechat);
    fireEvent.press(screen.getByRole('button', { name: '分享报告' }));
    // The page behind the dialog shows the same score and stars, so the search is limited to the
    // picture; over the whole screen `getByTestId` would find more than one match and throw.
    const picture = within(screen.getByTestId('report-picture'));
    expect(picture.getByTestId('report-score')).toHaveTextContent('90分');
    expect(picture.getByLabelText('3星')).toBeTruthy();
    expect(picture.getByLabelText('词汇输出 1个')).toBeTruthy();

    // The async `act` lets the promises behind the press settle before the checks that follow.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '微信好友' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '朋友圈' })));
    // Each share takes its own picture: two targets, two captures.
    expect(imaging.captured).toBe(2);
    expect(shares(wechat).map((s) => s.scene)).toEqual(['session', 'timeline']);
    expect(shares(wechat)[0]).toMatchObject({ source: { base64: 'iVBORw==' } });
    // A share that works is silent.
    expect(toasts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('report-share-dialog')).toBeNull();
  });

  // Each row holds a name, the fault to set up, the expected message and the expected number of
  // captures. The count shows how far the attempt got: 0 when it ended before the picture, 1 when
  // it ended during or after it.
  test.each([
    [
      'without the chat app, saving is offered and nothing is captured',
      { installed: false },
      '请保存图片分享',
      0,
    ],
    ['a capture that yields nothing', { capture: async () => undefined }, '分享失败，请稍后重试', 1],
    [
      'a capture that throws',
      { capture: () => Promise.reject(new Error('no view')) },
      '分享失败，请稍后重试',
      1,
    ],
    ['a share the chat app refuses', { refused: true }, '分享失败，请稍后重试', 1],
  ])('%s: one message', async (_name, fault, message, captured) => {
    const { wechat, imaging, toasts } = show(computeReport(oneSentence, () => 0)!);
    // The presence of the key matters, not its value: the app counts as installed unless the row
    // mentions `installed`.
    playWeChat(wechat, { installed: !('installed' in fault) });
    if ('capture' in fault) imaging.capture = fault.capture;
    if ('refused' in fault) wechat.answer('shareImage', false);
    fireEvent.press(screen.getByRole('button', { name: '分享报告' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '微信好友' })));
    expect(toasts).toEqual([message]);
    expect(imaging.captured).toBe(captured);
    // Only the refused share reaches the chat app; the other faults end the attempt earlier.
    expect(shares(wechat)).toHaveLength('refused' in fault ? 1 : 0);
    // The dialog stays open after a failure, so the learner can try again or choose another way.
    expect(screen.getByTestId('report-share-dialog')).toBeTruthy();
  });
});
