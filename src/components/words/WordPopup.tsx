/*
 * Draws the dictionary card of one word and wires its presses to a `WordCardNotifier`. The popup
 * creates that notifier once, watches the look-up of the word and passes the result to the
 * notifier, while the entry itself goes down to the views as a prop. The collect star reads its
 * state from the notifier's store instead of the entry, so it can change without a new look-up.
 * Meanings and examples are flattened into one list of rows so that a single virtualised list can
 * scroll them together.
 */
import type { DictResponseDto, ExplainDTO, SentenceSampleDTO } from '@parlino/api';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStore } from 'zustand';

import { CommonIconButton } from '@/components/CommonIconButton';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { CloseIcon } from '@/components/icons';
import { PlayIcon } from '@/components/PlayIcon';
import { widgetWhen } from '@/components/asyncValueViews';
import { WordCardNotifier, voiceId } from '@/providers/WordCardNotifier';
import { useServices } from '@/services/AppServices';
import { useWordWatcher } from '@/services/words/wordProviders';
import { makeStyles, useScale } from '@/theme/scale';
import { spokenName } from '@/utils/spokenName';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { Utils } from '@/utils/Utils';

/**
 * The outline is the same in both states and only the fill changes, so the star keeps its size and
 * place when toggled.
 */
function CollectIcon({ on, size }: { on: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={on ? 'collect-on' : 'collect-off'}>
      <Path
        d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z"
        stroke={PRIMARY}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={on ? PRIMARY : 'none'}
      />
    </Svg>
  );
}

/** The collect star of a word; only the last of a quick series of taps acts. */
export function CollectToggle({ card }: { card: WordCardNotifier }) {
  const { w } = useScale();
  // Collected means an id above zero; a missing id counts as 0. The selector returns the boolean,
  // not the id, so a change from 3 to 7 does not redraw the star, while one from 0 to 3 does.
  const collected = useStore(card.store, (s) => (s.collectId ?? 0) > 0);
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={collected ? '取消收藏' : '收藏'}
      onPress={() => card.tapCollect()}
    >
      <CollectIcon on={collected} size={w(22)} />
    </TouchArea>
  );
}

// Made once per screen size and shared by the rows of the meanings and examples.
const useStyles = makeStyles(({ w, sp, r }) => ({
  fill: { flex: 1 },
  phonetics: { flexDirection: 'row', marginTop: w(12) },
  phoneticGap: { width: w(12) },
  heading: {
    fontSize: sp(16),
    fontWeight: '600',
    color: colors.text,
    marginTop: w(16),
    marginBottom: w(8),
  },
  explain: { flexDirection: 'row', marginBottom: w(6) },
  pos: { width: w(50), fontSize: sp(14), color: palettes.words.grey },
  trans: { flex: 1, fontSize: sp(14), color: colors.text },
  sample: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: w(6) },
  sampleLine: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flex: 1, fontSize: sp(14), color: colors.text },
  translation: { fontSize: sp(13), color: palettes.words.grey, marginTop: w(4) },
  details: { paddingBottom: w(24) },
  popup: {
    height: w(500),
    backgroundColor: colors.white,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(20),
    paddingTop: w(20),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  word: { fontSize: sp(28), fontWeight: '600', color: colors.text, flexShrink: 1 },
  loading: { marginLeft: w(10) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: sp(14), color: palettes.words.grey },
}));

/** The two pronunciation pills of an entry: "美 …" and "英 …" with their play icons. */
export function PhoneticRow({ card, entry }: { card: WordCardNotifier; entry: DictResponseDto }) {
  const styles = useStyles();
  // A missing phonetic leaves just the label and its blank ("美 "), and the pill can still be
  // pressed. The icon ids are built from the text the card was opened with, since `entry.word` may
  // be another form of it, such as "apples" for "apple".
  const info = entry.dictInfo;
  return (
    <View style={styles.phonetics}>
      <CommonIconButton
        label={`美 ${info.usPhonetic ?? ''}`}
        onTap={() => card.playVoice(entry, 'us')}
        trailing={<PlayIcon id={voiceId(card.word, 'us')} width={18} height={18} />}
      />
      <View style={styles.phoneticGap} />
      <CommonIconButton
        label={`英 ${info.ukPhonetic ?? ''}`}
        onTap={() => card.playVoice(entry, 'uk')}
        trailing={<PlayIcon id={voiceId(card.word, 'uk')} width={18} height={18} />}
      />
    </View>
  );
}

/**
 * The `kind` tag lets headings, meanings and examples share one list. A new kind needs its own
 * case in `DetailRowView`, whose switch has no default.
 */
type DetailRow =
  | { kind: 'heading'; text: string }
  | { kind: 'explain'; explain: ExplainDTO }
  | { kind: 'sample'; sample: SentenceSampleDTO };

/**
 * Both headings are present even when their lists are missing or empty. Two meanings and one
 * example give five rows: heading, two meanings, heading, example.
 */
function detailRows(entry: DictResponseDto): DetailRow[] {
  const info = entry.dictInfo;
  return [
    { kind: 'heading', text: '释义' },
    ...(info.explains ?? []).map((explain): DetailRow => ({ kind: 'explain', explain })),
    { kind: 'heading', text: '例句' },
    ...(info.sentenceSample ?? []).map((sample): DetailRow => ({ kind: 'sample', sample })),
  ];
}

function DetailRowView({ row, card }: { row: DetailRow; card: WordCardNotifier }) {
  const styles = useStyles();
  switch (row.kind) {
    case 'heading':
      return <Text style={styles.heading}>{row.text}</Text>;
    case 'explain':
      // The part of speech sits in a column of fixed width, so translations line up even where it
      // is blank.
      return (
        <View testID="word-explain" style={styles.explain}>
          <Text style={styles.pos}>{row.explain.pos ?? ''}</Text>
          <Text style={styles.trans}>{row.explain.trans ?? ''}</Text>
        </View>
      );
    case 'sample': {
      // The icon's id is the hash of the sentence itself, the same id its playback is requested
      // under. Two examples with the same sentence therefore share one id.
      const { sentence, translation } = row.sample;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName('朗读例句', sentence, translation)}
          onPress={() => card.playSentence(sentence)}
          // The gap between two examples is split between their touch areas.
          style={styles.sample}
        >
          <View style={styles.sampleLine}>
            <Text style={styles.sentence}>{sentence}</Text>
            <PlayIcon id={Utils.genMd5(sentence)} width={18} height={18} />
          </View>
          <Text style={styles.translation}>{translation}</Text>
        </Pressable>
      );
    }
  }
}

/**
 * The scrolling meanings ("释义") and example sentences ("例句") of an entry, drawn as a virtualised
 * list: an entry may bring thousands of them, and only those near the screen are built.
 */
export function EntryDetails({ card, entry }: { card: WordCardNotifier; entry: DictResponseDto }) {
  const styles = useStyles();
  // Rebuilt only for a new entry object; otherwise each render would copy what may be thousands of
  // rows and hand the list new data. The rows are keyed by position, so repeated sentences cannot
  // clash, and the order within one entry does not change.
  const rows = useMemo(() => detailRows(entry), [entry]);
  return (
    <FlatList
      testID="word-details"
      style={styles.fill}
      contentContainerStyle={styles.details}
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => <DetailRowView row={item} card={card} />}
      initialNumToRender={20}
    />
  );
}

/**
 * The pills stay in place while the details scroll beneath them. The chain of `flex: 1` styles
 * down from the popup's fixed height gives the list a bounded height, which it needs to build only
 * the rows near the screen.
 */
function EntryBody({ card, entry }: { card: WordCardNotifier; entry: DictResponseDto }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <PhoneticRow card={card} entry={entry} />
      <EntryDetails card={card} entry={entry} />
    </View>
  );
}

export interface WordPopupProps {
  /** The text looked up and shown, as the opener cleaned it. */
  word: string;
  /**
   * Called when the cross is pressed. The popup does not hide itself, so the opener has to remove
   * it.
   */
  onClose: () => void;
  /** False once the sheet is closing: the card's timers end at once, not when it has slid away. */
  open?: boolean;
}

/** The dictionary card of one word: phonetics with both voices, meanings, examples and the collect toggle. */
export function WordPopup({ word, onClose, open = true }: WordPopupProps) {
  const services = useServices();
  const { w } = useScale();
  const styles = useStyles();
  // The initialiser runs once per mount, so the notifier and its store survive re-renders. It
  // keeps the word and services of the first render: showing another word takes a new mount, for
  // instance through a different `key`.
  const [card] = useState(
    () => new WordCardNotifier(word, { words: services.words, audio: services.audio, toast: services.toast }),
  );
  const lookUp = useWordWatcher(word);

  // `dispose` must bear repeated calls. When `open` turns false, the cleanup of the previous run
  // calls it, then the effect body does, and unmounting calls it once more. An unmount without a
  // closing phase is covered by the cleanup alone.
  useEffect(() => {
    if (!open) card.dispose();
    return () => card.dispose();
  }, [card, open]);
  // Hands the answer to the notifier after the render that received it, which is how the star
  // learns the entry's `collectId`. The effect runs again whenever the data changes, and a success
  // without an entry passes `undefined` on.
  useEffect(() => {
    if (lookUp.status === 'success') card.onFirstResult(lookUp.data);
  }, [card, lookUp.status, lookUp.data]);

  // Beside the word stands the star once there is an entry, a spinner while the look-up is
  // pending, and otherwise nothing. The cross is outside that choice, so the card can be closed in
  // each state. In the body, a successful look-up without an entry falls through to the failure
  // text.
  return (
    <View testID="word-popup" style={styles.popup}>
      <View style={styles.titleRow}>
        <Text style={styles.word} numberOfLines={2}>
          {word}
        </Text>
        {lookUp.data ? (
          <CollectToggle card={card} />
        ) : lookUp.status === 'pending' ? (
          <ActivityIndicator accessibilityLabel="加载中" style={styles.loading} color={PRIMARY} />
        ) : null}
        <View style={styles.fill} />
        <TouchArea accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
          <CloseIcon size={w(24)} color={palettes.words.grey} />
        </TouchArea>
      </View>
      {widgetWhen(lookUp, (entry) =>
        entry ? (
          <EntryBody card={card} entry={entry} />
        ) : (
          <View style={styles.failed}>
            <Text style={styles.failedText}>查询失败，请重试</Text>
          </View>
        ),
      )}
    </View>
  );
}
