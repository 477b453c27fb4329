import { fireEvent, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import { ScrollView, StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { pron, sentence } from '@/testing/readFixtures';
import { renderWithServices } from '@/testing/renderWithServices';
import { computeReport, ReportResult } from '@/models/course/ReportResult';

import { ReadReportPage } from './ReadReportPage';

const oneSentence = {
  sentences: [sentence(0, 'Good day')],
  prons: ImmutableMap([[0, pron(90, [{ word: 'day', score: 90 }])]]),
  audioPaths: ImmutableMap<number, string>(),
};

function show(report: ReportResult) {
  const services = {
    audio: { store: createStore(() => ({ isPlaying: false, isLoading: false })) },
  };
  renderWithServices(<ReadReportPage report={report} />, { services });
}

test('weak sentences and words with their playback; a sentence without a recording offers only "标准"', () => {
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
  expect(screen.getByTestId('report-score')).toHaveTextContent('60分');
  expect(screen.getByLabelText('2星')).toBeTruthy();
  expect(screen.getByLabelText('本次跟读 2秒')).toBeTruthy();
  // Every distinct scored word counts, weak or not.
  expect(screen.getByLabelText('词汇输出 2个')).toBeTruthy();
  expect(screen.getByLabelText('超越人数 55%')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('report-word').props.style).color).toBe('#E45656');
  expect(screen.getByText('iː, 发音不够准确')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '标准' })).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '我的' })).toBeNull();
  expect(screen.getByLabelText(/^综合表现：流利度 60/)).toBeTruthy();
});

test('nothing weak shows both good texts; one star below 50', () => {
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
  expect(screen.getByTestId('report-score')).toHaveTextContent('49分');
});

test('scores the server sent as "NaN", "INF" or below zero show as 0, never as "NaN"', () => {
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
  expect(screen.getByLabelText('综合表现：流利度 0，完整度 0，感染力 0，词汇 70，发音 0')).toBeTruthy();
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
});

test('the see-through app bar gets a ground once the cards scroll under it', () => {
  show(computeReport(oneSentence, () => 0)!);
  const ground = () => StyleSheet.flatten(screen.getByTestId('report-app-bar').props.style).backgroundColor;
  expect(ground()).toBe('transparent');
  const scroll = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });
  scroll(120);
  expect(ground()).toBe('#00B85C');
  scroll(0);
  expect(ground()).toBe('transparent');
});
