/*
 * Lays out the report of a finished reading lesson: a summary head, a radar of five figures, then
 * the weak sentences and weak words with playback. The figures and lists come ready from the
 * `ReportResult`; the page filters and computes nothing itself. It keeps two switches, one for the
 * app bar's ground and one for the share dialog. The app bar and the share bar float over the
 * scrolling content, so the content leaves room for both.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAppBar } from '@/components/CommonAppBar';
import { CommonIconButton } from '@/components/CommonIconButton';
import { DottedBorderBox } from '@/components/DottedBorderBox';
import { borderSide, RDottedLineBorder } from '@/components/dottedBorder';
import { PlayIcon } from '@/components/PlayIcon';
import { debugPrint } from '@/core/logger/logger';
import type { ReportResult, SentenceResult, WordResult } from '@/models/course/ReportResult';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, textTheme, colors, palettes } from '@/theme/theme';
import { genMd5 } from '@/utils/md5';

import { ReportFine } from './courseArt';
import { PronsTextWidget } from './PronsViews';
import { RadarChartView } from './RadarChartView';
import { ReportShareDialog } from './ReportShareDialog';
import { ReportSummary } from './ReportSummary';

/** A weak word's colour on the report. */
export function reportWordColor(score: number): string {
  // The bands are 80 and up, above 0 to 60, and between 60 and 80: 60 is bad, 60.5 is fair, 80
  // takes the primary colour. A score of 0, below 0 or `NaN` fits none of them and falls through
  // to the plain text colour.
  if (score >= 80) return PRIMARY;
  if (score > 0 && score <= 60) return colors.pronBad;
  if (score > 60 && score < 80) return colors.pronFair;
  return colors.text;
}

/**
 * Kept in the same order as the values from `radarValues`. A label moved or added here needs the
 * same change there.
 */
export const RADAR_LABELS = ['流利度\n', '完整度\n', '感染力\n', '词汇\n', '发音\n'];

/**
 * Gives the figures by position, without names. Two swapped entries would show one figure under
 * the other's label, and the type checker would not notice, since they are all numbers.
 */
export function radarValues(report: ReportResult): number[] {
  return [report.fluency, report.integrity, report.infectiousness, report.vocabulary, report.pronunciation];
}

/**
 * The bottom padding of `scrollContent` keeps the last card clear of the floating share bar. That
 * bar takes 10 + 44 + 10 = 64 units plus the bottom inset, and the padding of 96 leaves 32 for the
 * inset and a gap.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  card: { backgroundColor: colors.white, borderRadius: r(16), padding: w(16), marginTop: w(12) },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(8) },
  cardMark: { width: w(4), height: w(14), borderRadius: r(2), backgroundColor: PRIMARY, marginRight: w(6) },
  cardTag: { fontSize: sp(16), color: PRIMARY, fontWeight: '600', marginRight: w(4) },
  cardTitle: { fontSize: sp(16), color: colors.text, fontWeight: '600' },
  good: { alignItems: 'center', paddingVertical: w(12) },
  goodText: { fontSize: sp(14), color: colors.text, marginTop: w(8) },
  item: { paddingVertical: w(12) },
  plays: { flexDirection: 'row', marginTop: w(8), gap: w(10) },
  wordLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tip: { fontSize: sp(13), color: colors.textSecondary, marginTop: w(4) },
  word: { ...textTheme.headlineSmall, fontSize: sp(18) },
  page: { flex: 1, backgroundColor: colors.cardBackground },
  scrollContent: { paddingBottom: w(96) },
  cards: { paddingHorizontal: w(16) },
  radar: { alignItems: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  appBarScrolled: { backgroundColor: palettes.course.greenDeep },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: w(16),
    paddingTop: w(10),
  },
  share: {
    height: w(44),
    borderRadius: r(22),
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: colors.white, fontSize: sp(16) },
}));

/**
 * The shared frame of the report's sections. The coloured tag before the title is optional and
 * takes no space when left out; the title is announced as a header, which lets screen readers jump
 * between sections.
 */
function MainCard({ tag, title, children }: { tag?: string; title: string; children: ReactNode }) {
  const s = useStyles();
  return (
    <View style={s.card}>
      <View style={s.cardHead}>
        <View style={s.cardMark} />
        {tag ? <Text style={s.cardTag}>{tag}</Text> : null}
        <Text accessibilityRole="header" style={s.cardTitle}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Stands in for a list with no weak entries, so that a section is not left as a bare title.
 */
function GoodView({ text }: { text: string }) {
  const { w } = useScale();
  const s = useStyles();
  return (
    <View style={s.good}>
      <ReportFine size={w(64)} />
      <Text style={s.goodText}>{text}</Text>
    </View>
  );
}

// 0x19000000: black at about 10 %.
const dashedTop = new RDottedLineBorder({ top: borderSide(colors.hairline, 1) }, 5, 3);

/**
 * One weak sentence, with the standard voice and, if a recording exists, the learner's own. Each
 * button passes its id to both the player and its icon, so the icon of the sound being played can
 * be told from the others.
 */
function SentenceView({ item }: { item: SentenceResult }) {
  const { audio } = useServices();
  const s = useStyles();
  // The prefixes keep the two voices apart, and each hash covers what is played: the text for the
  // standard voice, the path for the recording. Equal texts share an id.
  const standardId = `ai_${genMd5(item.content)}`;
  const ownId = `user_${genMd5(item.audioPath)}`;
  return (
    <DottedBorderBox border={dashedTop} style={s.item}>
      <PronsTextWidget pron={item.pron} text={item.content} />
      <View style={s.plays}>
        <CommonIconButton
          label="标准"
          onTap={() => void audio.playByTts(standardId, item.content)}
          trailing={<PlayIcon id={standardId} />}
        />
        {item.audioPath !== '' ? (
          <CommonIconButton
            label="我的"
            onTap={() => {
              debugPrint(`curAudioPath: play = ${item.audioPath}`);
              void audio.play(ownId, { url: item.audioPath });
            }}
            trailing={<PlayIcon id={ownId} width={20} height={20} />}
          />
        ) : null}
      </View>
    </DottedBorderBox>
  );
}

/**
 * One weak word in its score colour, with the standard voice and a tip if there is one. The id has
 * the same form as a sentence's, so a sentence consisting of just this word would share it, and
 * both icons would react together.
 */
function WordsView({ item }: { item: WordResult }) {
  const { audio } = useServices();
  const s = useStyles();
  const id = `ai_${genMd5(item.word)}`;
  return (
    <DottedBorderBox border={dashedTop} style={s.item}>
      <View style={s.wordLine}>
        <Text testID="report-word" style={[s.word, { color: reportWordColor(item.score) }]}>
          {item.word}
        </Text>
        <CommonIconButton
          label="标准"
          onTap={() => void audio.playByTts(id, item.word)}
          trailing={<PlayIcon id={id} />}
        />
      </View>
      {item.tip !== '' ? <Text style={s.tip}>{item.tip}</Text> : null}
    </DottedBorderBox>
  );
}

/** The report of one lesson's reading: score and stars, figures, the radar, weak sentences and words. */
export function ReadReportPage({ report }: { report: ReportResult }) {
  const insets = useSafeAreaInsets();
  const { w, sp } = useScale();
  const s = useStyles();
  // An empty list here leads to the praise text in its section, so both lists are needed whether
  // or not anything was weak.
  const badSentences = report.badSentences;
  const badWords = report.badWords;
  // The app bar is out of the layout, so the summary is told to start below it: the top inset plus
  // these 56 scaled units. Without this the head would lie under the bar.
  const barHeight = w(56);
  // The bar is see-through over the header; once the cards scroll under it, it gets a ground.
  const [scrolled, setScrolled] = useState(false);
  // The dialog is mounted only while this is true, so closing it drops its state and the next
  // opening starts afresh.
  const [sharing, setSharing] = useState(false);
  return (
    <View testID="read-report-page" style={s.page}>
      {/* Focusable so that the keyboard can scroll it: it holds no control of its own near the top. */}
      <ScrollView
        focusable
        contentContainerStyle={s.scrollContent}
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      >
        <ReportSummary report={report} top={insets.top + barHeight} />
        <View style={s.cards}>
          <MainCard title="综合表现">
            <View style={s.radar}>
              <RadarChartView
                color={PRIMARY}
                values={radarValues(report)}
                labels={RADAR_LABELS}
                size={w(300)}
                fontSize={sp(13)}
              />
            </View>
          </MainCard>
          <MainCard tag="发音" title="薄弱句子">
            {badSentences.length === 0 ? (
              <GoodView text="你的句子发音没有问题，太棒了！" />
            ) : (
              badSentences.map((item, i) => <SentenceView key={i} item={item} />)
            )}
          </MainCard>
          <MainCard tag="发音" title="薄弱单词">
            {badWords.length === 0 ? (
              <GoodView text="你的单词发音没有问题，太棒了！" />
            ) : (
              badWords.map((item, i) => <WordsView key={i} item={item} />)
            )}
          </MainCard>
        </View>
      </ScrollView>
      <View
        testID="report-app-bar"
        style={[s.appBar, scrolled && s.appBarScrolled, { paddingTop: insets.top }]}
      >
        <CommonAppBar />
      </View>
      <View style={[s.bottom, { paddingBottom: w(10) + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享报告"
          onPress={() => setSharing(true)}
          style={s.share}
        >
          <Text style={s.shareText}>分享报告</Text>
        </Pressable>
      </View>
      {sharing ? <ReportShareDialog report={report} onClose={() => setSharing(false)} /> : null}
    </View>
  );
}
