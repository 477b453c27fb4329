/*
 * Draws the chips under a learner's message and the analysis sheet with three tabs that goes with
 * them. A chip passes its message and a tab number to the sheet opener, and the panel starts on
 * that tab. The panel then looks the message up in the chat state by id and hands the newest copy
 * to the tab bodies, so an answer that lands later reaches an open sheet. The grammar tab asks the
 * chat notifier for a missing check, the pronunciation tab only reads what the message already
 * carries, and the polish tab loads a rewriting for each style the learner looks at.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ChevronRightIcon } from '@/components/icons';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { PlayIcon } from '@/components/PlayIcon';
import { ScoreCard } from '@/components/ScoreCard';
import { MIN_TOUCH, TouchArea, TouchBand } from '@/components/TouchArea';
import { widgetWhen } from '@/components/asyncValueViews';
import { type ChatMessage, grammarState, isPlaceholder } from '@/models/chat/chatMessage';
import type { PolishType } from '@/providers/ChatNotifier';
import { useChatNotifier, useChatState, usePolish } from '@/providers/chatProviders';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { Utils } from '@/utils/Utils';
import { wholeFigure } from '@/utils/figures';

import { MicPillButton } from './MicPillButton';
import { CheckCircleIcon, ErrorOutlineIcon } from './chatIcons';
import { useChatSheets } from './chatSheets';

/**
 * Keyed by the values of `grammarState`, and read without a fallback: a state added to the model
 * needs an entry here, or reading its label would throw while the bar is drawn.
 */
const GRAMMAR_CHIP = {
  unchecked: { label: '语法纠错', color: colors.text },
  correct: { label: '语法正确', color: PRIMARY },
  problems: { label: '语法错误', color: colors.scoreMid },
} as const;

/** The pronunciation chip's colour: bands at 60 and 80 on the whole number. */
export function chipScoreColor(whole: number): string {
  // A boundary belongs to the band above it: 59 is low, 60 to 79 are middling, and 80 already gets
  // the primary colour. The bar passes in the same whole number that it prints, so the colour
  // cannot contradict the figure beside it.
  if (whole < 60) return colors.scoreLow;
  if (whole < 80) return colors.scoreMid;
  return PRIMARY;
}

/** A scored word's colour: 50 and below red, up to 80 orange, above 80 green. */
export function wordScoreColor(score: number): string {
  // A boundary belongs to the band below it here, the reverse of the chip: exactly 80 is orange
  // for a word but primary for the chip. The score is compared as it comes, without being made
  // whole first, so 80.4 is already above the band.
  if (score <= 50) return colors.scoreLow;
  if (score <= 80) return colors.scoreMid;
  return PRIMARY;
}

/**
 * One trace of speech is enough: a sound address, a local file or an assessment. The test is
 * against `undefined`, so a field that is present counts whatever it holds, and a message without
 * metadata is taken as typed.
 */
function isVoiceTurn(message: ChatMessage): boolean {
  const m = message.metadata;
  return m?.audioUrl !== undefined || m?.filePath !== undefined || m?.pronunciation !== undefined;
}

/** The chips under a learner's bubble: grammar, pronunciation (voice turns) and polishing. */
export const TextMessageToolsBar = memo(function TextMessageToolsBar({ message }: { message: ChatMessage }) {
  const s = useScale();
  const styles = useStyles();
  const sheets = useChatSheets();
  // This return has to stay below the hooks: the same mounted bar may first get a placeholder and
  // later the finished message, and React needs the same hooks in the same order on both renders.
  if (isPlaceholder(message)) return <View />;
  // The sheet receives the message as it stands at the tap. The panel uses its id to find a newer
  // copy and falls back on this one.
  const open = (index: number) => sheets.open({ kind: 'panel', message, index });
  const grammar = GRAMMAR_CHIP[grammarState(message)];
  const score = message.metadata?.pronunciation?.overall;
  // Only a missing score counts as not assessed. A score of 0 is a real result and is still
  // printed as a figure, which a plain truth test would lose.
  const whole = score === undefined ? undefined : wholeFigure(score);
  // `index` is the tab to open, not the chip's place in the row. A typed message has just two
  // chips, with indexes 0 and 2, so its second chip opens the third tab. The loop below therefore
  // uses `index` for the key and the tap, and its own counter only to leave out the separator
  // before the first chip.
  const chips: { label: string; color: string; arrow: boolean; index: number }[] = [
    { label: grammar.label, color: grammar.color, arrow: false, index: 0 },
  ];
  if (isVoiceTurn(message)) {
    // Without a score the chip shows its general label in the primary colour; with one it shows
    // the figure in its band's colour. A whole score of 72, for example, reads "发音72" in the
    // middle colour. Both forms open tab 1.
    chips.push(
      whole === undefined
        ? { label: '发音评估', color: PRIMARY, arrow: true, index: 1 }
        : { label: `发音${whole}`, color: chipScoreColor(whole), arrow: true, index: 1 },
    );
  }
  chips.push({ label: '表达优化', color: colors.text, arrow: true, index: 2 });
  return (
    <View testID={`tools-bar-${message.id}`} style={styles.pill}>
      {/* The pill keeps its height; each chip's touch area reaches above and below it. */}
      <TouchBand height={s.w(33)} bandStyle={styles.pillFill} style={styles.band}>
        {chips.map((chip, i) => (
          <View key={chip.index} style={styles.row}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <TouchArea
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              onPress={() => open(chip.index)}
              style={[styles.row, styles.chip]}
            >
              <Text style={[styles.chipLabel, { color: chip.color }]}>{chip.label}</Text>
              {chip.arrow ? <ChevronRightIcon size={s.w(15)} color={chip.color} /> : null}
            </TouchArea>
          </View>
        ))}
      </TouchBand>
    </View>
  );
});

/**
 * The order is a contract: a label's position is the number that the chips send as `index` and
 * that the panel compares with `tab` to choose a body. Moving a label means changing both of those
 * too.
 */
const TABS = ['语法检查', '发音评估', '表达润色'] as const;

/** The analysis sheet of one message, opened on a tab; it shows the message as it was when opened. */
export function MessagePanelPopup({ message: opened, index }: { message: ChatMessage; index: number }) {
  const styles = useStyles();
  // Results that land while the sheet is open (a grammar check asked for from it) show at once.
  const current = useChatState((state) => state.messages?.find((m) => m.id === opened.id));
  // The opened copy still fills the sheet when the chat state has no messages or no longer holds
  // this id, so the tabs have a message to show in either case.
  const message = current ?? opened;
  // `index` only sets the first tab; a later change of the prop does not move a mounted panel.
  // Just the selected tab's body is mounted, so leaving a tab drops its local state: coming back
  // to the grammar tab of a message that is still unchecked asks for the check again, and the
  // polish tab starts over at its first style.
  const [tab, setTab] = useState(index);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel} testID="message-panel">
      <View accessibilityRole="tablist" style={[styles.row, styles.panelTabs]}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            accessibilityLabel={label}
            onPress={() => setTab(i)}
            style={styles.panelTab}
          >
            <Text style={tab === i ? styles.selectedPanelTabLabel : styles.panelTabLabel}>{label}</Text>
            {tab === i ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={[styles.panelContent, { width }]}>
        {tab === 0 ? <MessageGrammarCheck message={message} /> : null}
        {tab === 1 ? <MessagePronunciation message={message} /> : null}
        {tab === 2 ? <MessagePolishView message={message} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Without a colour the style list holds `false` in the second place, which React Native skips, so
 * the colour of `styles.body` stays in force.
 */
function Body({ children, color }: { children: string; color?: string }) {
  const styles = useStyles();
  return <Text style={[styles.body, color !== undefined && { color }]}>{children}</Text>;
}

function Heading({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Two things decide what is shown. The message's own grammar state comes first: once it says
 * correct or problems, the local progress no longer matters. Until then `check` chooses between
 * the waiting line and the retry button. The result itself arrives through the `message` prop; the
 * promise of the check only tells whether it failed.
 */
export function MessageGrammarCheck({ message }: { message: ChatMessage }) {
  const s = useScale();
  const styles = useStyles();
  const chat = useChatNotifier();
  const state = grammarState(message);
  const grammar = message.metadata?.grammar;
  // A turn without a usable check (none, or one without details) gets one when its grammar tab is
  // shown; one already running for it (a voice turn's own) is shared, not sent again.
  const unchecked = state === 'unchecked';
  // Starts as 'checking' for an unchecked message because the effect below sends the request right
  // after the first drawing. Starting from another value would flash the retry button before the
  // request is under way.
  const [check, setCheck] = useState<'checking' | 'done' | 'failed'>(unchecked ? 'checking' : 'done');
  // The promise resolves to `undefined` for success and to something else for a failure. 'done'
  // does not by itself hide the retry button: if the message is still unchecked afterwards, for
  // instance because the answer had no details, the button is offered just as after 'failed'.
  const runCheck = useCallback(
    () =>
      chat
        .checkMessageGrammar(message.id)
        .then((failure) => setCheck(failure === undefined ? 'done' : 'failed')),
    [chat, message.id],
  );
  // A message that already has a usable result when the tab mounts sends nothing. With `unchecked`
  // and `runCheck` as dependencies, a later change of either could start another request without
  // the learner asking for one.
  useEffect(() => {
    if (unchecked) void runCheck();
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const color = state === 'problems' ? colors.scoreMid : state === 'correct' ? PRIMARY : colors.text;
  return (
    <View>
      <Body>{message.text}</Body>
      <View style={[styles.row, styles.grammarStatus]}>
        {state === 'problems' ? <ErrorOutlineIcon size={s.w(18)} color={color} /> : null}
        {state === 'correct' ? <CheckCircleIcon size={s.w(18)} color={color} /> : null}
        <Text style={[styles.grammarStatusLabel, { color }]}>
          {state === 'problems'
            ? '语法有问题'
            : state === 'correct'
              ? '语法完全正确'
              : check === 'checking'
                ? '语法检查中...'
                : '语法纠错'}
        </Text>
      </View>
      {unchecked && check !== 'checking' ? (
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="检查失败，点击重试"
          onPress={() => {
            // Set before the request starts, because the button is drawn only while `check` is not
            // 'checking': it gives way to the waiting line, and the learner cannot send a second
            // request from here until the first has answered.
            setCheck('checking');
            void runCheck();
          }}
          style={styles.start}
        >
          <Text style={styles.retryLabel}>检查失败，点击重试</Text>
        </TouchArea>
      ) : null}
      {state === 'problems' && grammar ? (
        <View style={styles.box}>
          {grammar.rectification ? (
            <>
              <Heading>正确的表达：</Heading>
              <Body>{grammar.rectification}</Body>
            </>
          ) : null}
          <Heading>修改建议：</Heading>
          {(grammar.details ?? []).map((detail, i) => (
            <Body key={i}>{`${i + 1}. ${detail}`}</Body>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows a finished assessment and never asks for one. Without a result the tab is an empty view,
 * and that return stands after the hooks so their order holds when a result arrives later.
 */
export function MessagePronunciation({ message }: { message: ChatMessage }) {
  const styles = useStyles();
  const { audio } = useServices();
  const sheets = useChatSheets();
  const result = message.metadata?.pronunciation;
  if (!result) return <View testID="pronunciation-empty" />;
  // A result may come without word details; the overall figure and the three cards are then still
  // drawn, above an empty line of words.
  const words = result.words ?? [];
  // The model reading speaks the words that were scored, joined by single spaces, and not
  // `message.text`: the words "how", "are" and "you" give "how are you". Punctuation in the
  // message is therefore missing unless the scored words carry it.
  const refText = words.map((w) => w.word).join(' ');
  // The id comes from the text, so it is the same on every render and the play call and its icon
  // agree on it. It also differs from `message.id`, under which the learner's own recording plays,
  // so the two icons follow separate sounds.
  const refId = Utils.genMd5(refText);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.badgeScore}>
            {wholeFigure(result.overall)}
            <Text style={styles.badgeUnit}>分</Text>
          </Text>
        </View>
        <View style={styles.scoreCards}>
          <ScoreCard label="准确性" score={result.pronunciation} />
          <ScoreCard label="流畅性" score={result.fluency} />
          <ScoreCard label="完整性" score={result.integrity} />
        </View>
      </View>
      <Text style={styles.scoredWords} testID="scored-words">
        {words.map((w, i) => (
          <Text key={i} style={{ color: wordScoreColor(w.pronunciation) }}>{`${w.word} `}</Text>
        ))}
      </Text>
      <View style={[styles.row, styles.playButtons]}>
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="我的发音"
          onPress={() => void audio.play(message.id, { url: message.metadata?.audioUrl })}
          style={[styles.row, styles.myPlayButton]}
        >
          <Text style={styles.playLabel}>我的发音</Text>
          <PlayIcon id={message.id} />
        </TouchArea>
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="标准发音"
          onPress={() => void audio.playByTts(refId, refText)}
          style={[styles.row, styles.standardPlayButton]}
        >
          <Text style={styles.playLabel}>标准发音</Text>
          <PlayIcon id={refId} />
        </TouchArea>
      </View>
      <View style={styles.rereadBox}>
        {/* Re-reading happens in the conversation: the button closes the sheet onto the voice bar. */}
        <MicPillButton label="重读刷高分" width={260} onPress={sheets.close} />
      </View>
    </View>
  );
}

/**
 * The position in this list is what `selected` and `seen` store in the polish view, while `type`
 * is what the request and the keys use. The first entry is the style shown when the tab opens.
 */
const STYLES: { type: PolishType; label: string }[] = [
  { type: 'us', label: '地道美式' },
  { type: 'uk', label: '地道英式' },
  { type: 'biz', label: '商务正式' },
];

/**
 * `selected` says which page is visible and `seen` which pages exist. A page makes its request by
 * being mounted, so a style that was never chosen costs nothing, and one that was left is only
 * hidden and keeps what it has loaded.
 */
export function MessagePolishView({ message }: { message: ChatMessage }) {
  const s = useScale();
  const styles = useStyles();
  const [selected, setSelected] = useState(0);
  // Holds 0 from the start because the first style is selected without a tap; with an empty list
  // the tab would open on no page at all.
  const [seen, setSeen] = useState<readonly number[]>([0]);
  return (
    <View>
      <View accessibilityRole="tablist">
        {/* The track keeps its height; each tab's touch area reaches above and below it. */}
        <TouchBand height={s.w(33)} bandStyle={styles.polishTabs}>
          {STYLES.map((style, i) => (
            <TouchArea
              key={style.type}
              accessibilityRole="tab"
              accessibilityLabel={style.label}
              aria-selected={selected === i}
              onPress={() => {
                setSelected(i);
                // Positions are only added, and once each. Tapping the third style and then the
                // first takes the list from [0] to [0, 2] and leaves it there. Returning the same
                // array for a known style tells React that this state did not change.
                setSeen((v) => (v.includes(i) ? v : [...v, i]));
              }}
              style={styles.polishTab}
            >
              <View style={[styles.polishTabFill, selected === i ? styles.selectedPolishTabFill : null]}>
                <Text style={selected === i ? styles.selectedPolishTabLabel : styles.polishTabLabel}>
                  {style.label}
                </Text>
              </View>
            </TouchArea>
          ))}
        </TouchBand>
      </View>
      {/* A style's page is built the first time it is chosen and kept while the sheet is open. */}
      {STYLES.map((style, i) =>
        seen.includes(i) ? (
          <View key={style.type} style={selected === i ? undefined : styles.hidden}>
            <PolishView type={style.type} text={message.text} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Shows one rewriting of the text in one style. A loaded `null` means there is nothing to offer
 * and draws the no-data line, while a missing `explain` drops only the analysis part. Just the
 * loading view is supplied here, so what a failed request looks like is left to `widgetWhen`.
 */
export function PolishView({ type, text }: { type: PolishType; text: string }) {
  const styles = useStyles();
  const polish = usePolish(text, type);
  return (
    <View style={styles.polish} testID={`polish-${type}`}>
      {widgetWhen(
        polish,
        (value) =>
          value === null ? (
            <Text style={styles.noPolish}>暂无数据</Text>
          ) : (
            <View>
              <Heading>原始表达：</Heading>
              <Body>{text}</Body>
              <Heading>优化后表达：</Heading>
              <Body>{value.content}</Body>
              {value.explain !== undefined ? (
                <>
                  <Heading>修改分析：</Heading>
                  <Body>{value.explain}</Body>
                </>
              ) : null}
            </View>
          ),
        {
          onLoading: () => (
            <View style={styles.polishLoading}>
              <AppLoadingIndicator />
            </View>
          ),
        },
      )}
    </View>
  );
}

// Made once per window size and shared by every bar in the list.
const useStyles = makeStyles(({ w, sp }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  pill: { alignSelf: 'flex-end' },
  pillFill: { backgroundColor: colors.white, borderRadius: w(17) },
  band: { paddingHorizontal: w(6) },
  separator: { width: 1, height: w(8), backgroundColor: palettes.chat.toolSeparator },
  chip: { paddingHorizontal: w(8) },
  chipLabel: { fontSize: sp(12) },
  panel: { height: w(630) },
  panelTabs: { height: Math.max(MIN_TOUCH, w(44)), justifyContent: 'space-around' },
  panelTab: { height: '100%', justifyContent: 'center' },
  panelTabLabel: { fontSize: sp(16), color: colors.textGrey },
  selectedPanelTabLabel: { fontSize: sp(16), color: PRIMARY },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: PRIMARY, height: w(2) },
  panelContent: { padding: w(16), minHeight: '100%' },
  body: { fontSize: sp(16), lineHeight: sp(22), color: colors.text },
  heading: {
    fontSize: sp(16),
    fontWeight: '500',
    color: colors.textGrey,
    marginTop: w(12),
    marginBottom: w(4),
  },
  grammarStatus: { marginTop: w(12) },
  grammarStatusLabel: { fontSize: sp(14), marginLeft: w(4) },
  retryLabel: { fontSize: sp(14), color: colors.scoreMid },
  box: { borderTopWidth: 0.5, borderTopColor: colors.hairline, marginTop: w(12) },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    width: w(128),
    height: w(128),
    borderRadius: w(64),
  },
  badgeScore: { fontSize: sp(36), fontWeight: '500', color: colors.white },
  badgeUnit: { fontSize: sp(14), color: colors.white },
  scoreCards: { flex: 1, marginLeft: w(16), gap: w(8) },
  scoredWords: { marginTop: w(16), fontSize: sp(16), lineHeight: sp(22) },
  playButtons: { justifyContent: 'flex-end', marginTop: w(2), gap: w(6) },
  myPlayButton: { paddingHorizontal: w(5) },
  standardPlayButton: { paddingLeft: w(5) },
  playLabel: { fontSize: sp(14), color: colors.text, marginRight: w(4) },
  rereadBox: { alignItems: 'center', marginTop: w(24) },
  polishTabs: { backgroundColor: colors.track, borderRadius: w(17) },
  polishTab: { flex: 1, alignItems: 'stretch', paddingHorizontal: 1 },
  polishTabFill: { alignItems: 'center', justifyContent: 'center', height: w(31), borderRadius: w(16) },
  selectedPolishTabFill: { backgroundColor: colors.white },
  polishTabLabel: { fontSize: sp(14), color: colors.textFaint },
  selectedPolishTabLabel: { fontSize: sp(14), color: PRIMARY },
  hidden: { display: 'none' },
  polish: { marginTop: w(12), minHeight: w(200) },
  noPolish: { textAlign: 'center', marginTop: w(40), color: colors.textGrey },
  polishLoading: { alignItems: 'center', marginTop: w(40) },
}));
