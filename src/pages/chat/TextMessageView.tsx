/*
 * Draws the inside of a text bubble for both the learner and the tutor, and carries out its tools.
 * A placeholder gets its text and moving dots; any other message goes to the full view, where the
 * author decides which tools appear and how the sound is made. Translation and grammar are asked
 * of the chat notifier by message id and come back as a changed `message`, while local state only
 * remembers what is unfolded, uncovered or collected. The examples chip watches the chat store on
 * its own, apart from the bubble around it.
 */
import * as Clipboard from 'expo-clipboard';
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { DotLoading } from '@/components/LoopAnimations';
import { PlayIcon } from '@/components/PlayIcon';
import { MIN_TOUCH, TouchArea } from '@/components/TouchArea';
import { type ChatMessage, grammarState, isPlaceholder, MAIN_USER_ID } from '@/models/chat/chatMessage';
import type { ChatNotifierState } from '@/models/chat/ChatNotifierState';
import { bubbleFontSize, hideTextOf } from '@/models/chat/chatSetting';
import { tutorAudioId } from '@/providers/ChatNotifier';
import { useChatNotifier, useChatState } from '@/providers/chatProviders';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';
import { useStoreAfterTask } from '@/utils/useStoreAfterTask';

import { BreakTextView } from './BreakTextView';
import {
  CheckCircleIcon,
  CopyIcon,
  ErrorOutlineIcon,
  GrammarIcon,
  MosaicIcon,
  PlayTriangleIcon,
  SparkIcon,
  StarIcon,
  TranslateIcon,
} from './chatIcons';
import { useChatSheets } from './chatSheets';

/**
 * A button without `onPress` is disabled rather than left out, so it keeps its place in the row.
 */
function ToolButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={onPress === undefined}
    >
      {children}
    </TouchArea>
  );
}

/** The inside of one text bubble: the words, its tool row, the translation and grammar boxes, the play icon. */
export const TextMessageView = memo(function TextMessageView({ message }: { message: ChatMessage }) {
  const s = useScale();
  const styles = useStyles();
  if (isPlaceholder(message)) {
    return (
      <View style={styles.row} testID="message-placeholder">
        <Text style={styles.placeholderText}>{message.text}</Text>
        <DotLoading width={s.w(24)} height={s.w(24)} color={PRIMARY} />
      </View>
    );
  }
  // The full view is a component of its own so that its many hooks start only once the message is
  // no longer a placeholder. Written in here after the early return, they would change the number
  // of hooks between two renders, which React does not allow.
  return <FullMessage message={message} />;
});

/**
 * The author splits this view in two. The learner's message has a play tool and the grammar
 * button; the tutor's has the star, the cover switch in blind mode and the examples chip.
 * Translating, copying and the corner play icon are common to both.
 */
function FullMessage({ message }: { message: ChatMessage }) {
  const s = useScale();
  const styles = useStyles();
  const chat = useChatNotifier();
  const { audio, toast, words } = useServices();
  const sheets = useChatSheets();
  const hideText = useChatState((state) => hideTextOf(state.chatSetting));
  const fontSize = useChatState((state) => bubbleFontSize(state.chatSetting));
  const [translationShown, setTranslationShown] = useState(false);
  // Starts as hidden, but counts only together with `hideText`: outside blind mode the words are
  // plain whatever this says, and in blind mode a newly mounted message begins covered. The cover
  // and the mosaic button both change this one value.
  const [textHidden, setTextHidden] = useState(true);
  const [grammarShown, setGrammarShown] = useState(false);
  const [collected, setCollected] = useState(false);
  // A ref and not state: its new value is visible to a second tap at once, before any redraw, and
  // changing it draws nothing.
  const collecting = useRef(false);

  const mine = message.author.id === MAIN_USER_ID;
  const metadata = message.metadata;
  const icon = s.w(22);
  // The learner's font size: kept while it stays, so the words do not render again.
  const textStyle = useMemo(
    () => ({ fontSize: s.sp(fontSize), lineHeight: s.sp(fontSize) * 1.4, color: colors.text }),
    [s, fontSize],
  );
  const details = metadata?.grammar?.details;

  // While there is no translation a tap asks for one and opens the box, which shows the waiting
  // text until the field is filled. After that a tap only folds or unfolds the box and sends
  // nothing.
  const handleTranslation = () => {
    if (metadata?.transtion === undefined) {
      void chat.translation(message.id);
      setTranslationShown(true);
    } else setTranslationShown((v) => !v);
  };
  const handleGrammar = () => {
    // A check without details tells nothing: it is asked for again.
    if (grammarState(message) === 'unchecked') {
      // The box is marked as open before the answer exists, yet it is drawn only when there is at
      // least one detail. It therefore appears by itself when problems are found and stays away
      // when the sentence is correct.
      void chat.checkMessageGrammar(message.id);
      setGrammarShown(true);
    } else setGrammarShown((v) => !v);
  };
  // The toast waits for the clipboard write, so a write that is rejected does not announce a copy.
  const handleCopy = async () => {
    await Clipboard.setStringAsync(message.text);
    toast.showToast('复制成功！');
  };
  const handleCollection = async () => {
    // A second tap while the first is under way sends nothing: the first one's answer is shown.
    if (collecting.current) return;
    // A message already collected in this row skips the request but still gets the toast, so every
    // later tap is confirmed without being sent again.
    let done = collected;
    if (!done) {
      collecting.current = true;
      try {
        // An answer that is not `ok` shows no toast here and leaves `collected` false, so the next
        // tap tries again.
        done = (await words.collect(message.text)).ok;
      } finally {
        // Released in `finally` so that a call that throws also clears the mark; otherwise the
        // star would ignore every tap for as long as the row stays mounted.
        collecting.current = false;
      }
      if (done) setCollected(true);
    }
    if (done) toast.showToast('收藏成功');
  };
  // The learner's words are spoken from the text, even for a turn that was recorded, while the
  // tutor's sound plays from its address. The id given to the player must be the one the corner
  // `PlayIcon` receives: `message.id` for the learner and `tutorAudioId(message.id)` for the
  // tutor.
  const play = () => {
    if (mine) void audio.playByTts(message.id, message.text);
    else void audio.play(tutorAudioId(message.id), { url: metadata?.audioUrl });
  };

  // Kept while the row stays, so that a change elsewhere in it (a grammar check's answer, a box
  // opened) leaves the words as they are.
  const uncover = useCallback(() => setTextHidden(false), []);
  const openWord = useCallback((word: string) => sheets.open({ kind: 'word', word }), [sheets]);

  // Worked out once per drawing and used for the icon, the label and the tap alike. A correct
  // sentence disables the button, as there is nothing to unfold or ask again.
  const grammar = grammarState(message);
  return (
    <View testID={`message-${message.id}`}>
      <View style={styles.textBox}>
        <BreakTextView
          text={message.text}
          style={textStyle}
          covered={hideText && textHidden}
          onUncover={uncover}
          onWord={openWord}
        />
      </View>
      <View style={[styles.row, styles.tools]}>
        <View style={styles.row}>
          <ToolButton label="翻译" onPress={handleTranslation}>
            <TranslateIcon size={icon} />
          </ToolButton>
          <ToolButton label="复制" onPress={() => void handleCopy()}>
            <CopyIcon size={icon} />
          </ToolButton>
          {mine ? (
            <ToolButton label="播放" onPress={play}>
              <PlayTriangleIcon size={icon} />
            </ToolButton>
          ) : (
            <ToolButton label="收藏" onPress={() => void handleCollection()}>
              <StarIcon size={icon} />
            </ToolButton>
          )}
          {!mine && hideText ? (
            <ToolButton label={textHidden ? '显示文字' : '遮挡文字'} onPress={() => setTextHidden((v) => !v)}>
              <MosaicIcon size={icon} covered={textHidden} />
            </ToolButton>
          ) : null}
        </View>
        {mine ? (
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel={
              grammar === 'correct' ? '语法完全正确' : grammar === 'problems' ? '语法有问题' : '语法纠错'
            }
            onPress={grammar === 'correct' ? undefined : handleGrammar}
            disabled={grammar === 'correct'}
            style={styles.row}
          >
            {grammar === 'unchecked' ? <GrammarIcon size={icon} /> : null}
            {grammar === 'correct' ? <CheckCircleIcon size={s.w(16)} color={PRIMARY} /> : null}
            {grammar === 'problems' ? <ErrorOutlineIcon size={s.w(16)} color={colors.scoreMid} /> : null}
            <Text
              style={[
                styles.toolLabel,
                grammar === 'correct'
                  ? styles.correctLabel
                  : grammar === 'problems'
                    ? styles.problemsLabel
                    : null,
              ]}
            >
              {grammar === 'correct' ? '语法完全正确' : grammar === 'problems' ? '语法有问题' : '语法纠错'}
            </Text>
          </TouchArea>
        ) : (
          <ExamplesChip message={message} />
        )}
      </View>
      {translationShown ? (
        <View style={styles.box}>
          <Text style={textStyle}>{metadata?.transtion ?? '翻译中...'}</Text>
        </View>
      ) : null}
      {grammarShown && details !== undefined && details.length > 0 ? (
        <View style={styles.box} testID="grammar-box">
          {metadata?.grammar?.rectification ? (
            <>
              <Text style={styles.grammarText}>优化后的表达：</Text>
              <Text style={styles.grammarText}>{metadata.grammar.rectification}</Text>
            </>
          ) : null}
          <Text style={styles.grammarText}>检测到语法问题，修改建议：</Text>
          {details.map((detail, i) => (
            <Text key={i} style={styles.grammarText}>{`${i + 1}. ${detail}`}</Text>
          ))}
        </View>
      ) : null}
      {/* The icon keeps its corner; its touch area reaches past it into the bubble's padding. */}
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel="播放语音"
        onPress={play}
        style={styles.corner}
      >
        <View style={styles.playIcon}>
          <PlayIcon id={mine ? message.id : tutorAudioId(message.id)} />
        </View>
      </TouchArea>
    </View>
  );
}

/**
 * "智能助答" under the tutor's latest message. It follows the latest message itself, so that a new
 * reply draws the two chips that change and not the earlier message's whole bubble.
 */
function ExamplesChip({ message }: { message: ChatMessage }) {
  const styles = useStyles();
  const s = useScale();
  const chat = useChatNotifier();
  const sheets = useChatSheets();
  // Reduces the state to yes or no for this message. When a new reply arrives, the answer flips
  // for the message that was the latest and for the one that now is; for the rest it stays false.
  // The callback changes only with the message id.
  const isLatest = useCallback(
    (state: ChatNotifierState) => state.lastAiMessageId === message.id,
    [message.id],
  );
  const latest = useStoreAfterTask(chat.store, isLatest);
  if (!latest) return null;
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel="智能助答"
      onPress={() => sheets.open({ kind: 'examples', text: message.text })}
      style={styles.row}
    >
      <SparkIcon size={s.w(22)} color={PRIMARY} />
      <Text style={styles.toolLabel}>智能助答</Text>
    </TouchArea>
  );
}

// Made once per window size and shared by every bubble.
const useStyles = makeStyles(({ w, sp }) => {
  // Half of what the touch area has beyond the icon. If MIN_TOUCH were 44 and w(24) came to 24,
  // this would be 10: the area starts 10 above and 10 to the right of the corner, and an icon
  // centred in it lands exactly in the corner. On a scale where the icon is larger than the
  // minimum, the value is held at 0 so the area is not pushed inwards.
  const cornerBleed = Math.max(0, (MIN_TOUCH - w(24)) / 2);
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    placeholderText: { fontSize: sp(14), color: colors.text, marginRight: w(6) },
    textBox: { paddingRight: w(28) },
    tools: { justifyContent: 'space-between' },
    toolLabel: { fontSize: sp(12), marginLeft: w(2), color: colors.text },
    correctLabel: { color: PRIMARY },
    problemsLabel: { color: colors.scoreMid },
    box: { borderTopWidth: 0.5, borderTopColor: colors.hairline, marginTop: w(8), paddingTop: w(8) },
    grammarText: { fontSize: sp(14), lineHeight: sp(20), color: colors.text },
    corner: { position: 'absolute', top: -cornerBleed, right: -cornerBleed },
    playIcon: { width: w(24), height: w(24) },
  };
});
