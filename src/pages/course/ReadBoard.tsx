/*
 * Draws the panel where a learner hears, records and re-reads the current sentence and opens its
 * score. Two stores drive it: the reading store gives the sentence, its audio path and its score,
 * and the recorder store tells whether a recording is running. A recording passes through a
 * permission check, the start, the stop and the upload for scoring. A score that appears in the
 * reading store replaces the hint row and the plain sentence text. The finish and detail handlers
 * read the live store state, since values captured at render may be out of date by then.
 */
import { MicIcon } from '@/components/icons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { SoundWave } from '@/components/LoopAnimations';
import { PlayIcon } from '@/components/PlayIcon';
import { debugPrint } from '@/core/logger/logger';
import { sentenceAudioId, type ReadNotifier } from '@/providers/ReadNotifier';
import { useServices } from '@/services/AppServices';
import { RecorderPhase, type RecoderNotifier } from '@/providers/RecoderNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, textTheme, colors } from '@/theme/theme';
import { genMd5 } from '@/utils/md5';

import { RecordCancelIcon, RecordFinishIcon, TeacherAvatar, TranslationIcon } from './courseArt';
import { PronsTextView, PronsView } from './PronsViews';
import type { PronsSheetArgs } from './ReadPronsPopup';

/**
 * Handed to `onNextSentence` when the learner moves on from the score view by tapping, in
 * milliseconds: 200 is a fifth of a second.
 */
export const NEXT_BY_HAND_MS = 200;

/** The learner's own recording of the current sentence plays under this id. */
export function userAudioId(path: string): string {
  // The hash makes an id of even length out of any path, and the prefix keeps it apart from ids
  // that start differently. Equal paths give equal ids, which lets a play call and its icon find
  // each other.
  return `user_${genMd5(path)}`;
}

/**
 * The board owns neither notifier: it subscribes to their stores and calls their methods.
 * `openDetail` receives a snapshot of score, sentence and path, so what it is given does not
 * follow later store changes.
 */
export interface PageContext {
  read: ReadNotifier;
  recorder: RecoderNotifier;
  openDetail: (args: PronsSheetArgs) => void;
  openWord: (text: string) => void;
}

/**
 * Sizes pass through the scale functions `w`, `r` and `sp`, so a new measure belongs inside one of
 * them to grow with the others.
 */
const useStyles = makeStyles(({ w, r, sp }) => ({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: w(56) },
  board: { paddingHorizontal: w(16), paddingBottom: w(16) },
  status: { marginBottom: w(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  hint: { flex: 1, marginLeft: w(8), fontSize: sp(14), color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: r(16), padding: w(16) },
  sentence: { marginBottom: w(16) },
  sentenceText: { ...textTheme.bodyLarge, fontSize: sp(16), lineHeight: sp(24), color: colors.text },
  translation: { fontSize: sp(13), lineHeight: sp(20), color: colors.textGrey, marginTop: w(4) },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  playText: { fontSize: sp(14), color: colors.text, marginRight: w(4) },
  ownReady: { color: colors.black },
  ownMissing: { color: colors.textGrey },
  record: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    borderRadius: r(28),
    height: w(48),
    minWidth: w(96),
    paddingHorizontal: w(20),
  },
  recordText: { color: colors.white, fontSize: sp(15), marginLeft: w(4) },
}));

/**
 * Gives icon-like children a shared tap area of at least 56 units. The label is not drawn; it goes
 * to screen readers, and the children carry what is seen.
 */
function BoardButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.button}>
      {children}
    </Pressable>
  );
}

/** The recording board of the current sentence. */
export function ReadBoard({ ctx, hint }: { ctx: PageContext; hint: string }) {
  const { read, recorder, openDetail, openWord } = ctx;
  const { audio } = useServices();
  const { w } = useScale();
  const styles = useStyles();
  // Each selector takes a single field, so a change elsewhere in the store does not redraw the
  // board. Selecting the whole state would redraw it on each update.
  const sentence = useStore(read.store, (s) => s.curSentence);
  const sentences = useStore(read.store, (s) => s.sentences);
  const curAudioPath = useStore(read.store, (s) => s.curAudioPath);
  const curPron = useStore(read.store, (s) => s.curPron);
  const pronsLoading = useStore(read.store, (s) => s.pronsLoading);
  // Reduced to a boolean inside the selector: a move between two phases that are both not `record`
  // causes no redraw.
  const recording = useStore(recorder.store, (s) => s.rstate === RecorderPhase.record);
  // Local to the board and not tied to the sentence, so a translation switched on stays on when
  // the next sentence arrives in the same mounted board.
  const [showTranslation, setShowTranslation] = useState(false);
  // A ref rather than state, because it must change at once: a second tap before the next render
  // would still see the old value of a state variable.
  const starting = useRef(false);

  // A missing list and an empty one both give undefined here, as index -1 of an empty array holds
  // nothing.
  const last = sentences?.[sentences.length - 1];
  // With neither a sentence nor a list there is nothing to move on to, so that counts as last. If
  // just one of them is missing it does not. Otherwise the whole parts of the indexes decide: 4
  // against a last index of 4 is true, 3 against 4 is false.
  const isLast =
    (sentence === undefined && last === undefined) ||
    (sentence !== undefined && last !== undefined && Math.trunc(sentence.index) === Math.trunc(last.index));

  // Taps that come while an earlier start is still waiting, for instance on the permission
  // question, are dropped by the `starting` flag.
  const recordStart = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      // A refusal leaves before playback is touched; the `finally` block still runs on this return
      // and frees the button.
      if (!(await read.checkPermission())) return;
      // Playback is told to stop before recording begins, so that it does not run on into the
      // learner's take. The result is not awaited, so the start is not held up by it.
      void audio.stop();
      await read.startRecording();
    } catch (error) {
      debugPrint(`recordStart failed: ${String(error)}`);
    } finally {
      // Cleared on success, refusal and error alike; if it stayed set, no later tap could start a
      // recording.
      starting.current = false;
    }
  };

  const recordFinish = async () => {
    // Checks the phase at the moment of the tap, not the `recording` value of the last render, so
    // a tap with no recording running does nothing.
    if (recorder.state.rstate !== RecorderPhase.record) return;
    const path = await recorder.stop();
    // Read after the stop has finished, so the text sent for scoring is that of the sentence
    // current at this point.
    const current = read.state.curSentence;
    // Without a path there is no recording to score, and without a sentence there is no text to
    // score it against.
    if (path === undefined || current === undefined) return;
    // Not awaited: the handler ends here, and a failed upload goes to the debug log instead of
    // becoming an unhandled rejection.
    read
      .sendAudioPronunciation(path, current.content)
      .catch((error: unknown) => debugPrint(`sendAudioPronunciation failed: ${String(error)}`));
  };

  // Opens the detail from one read of the store, so that score, sentence and path belong together.
  // While scoring is under way, or with no score or sentence, the tap is ignored.
  const handleShowPopView = () => {
    const { pronsLoading: loading, curPron: pron, curSentence, curAudioPath: path } = read.state;
    if (loading || !pron || !curSentence) return;
    openDetail({ pronunciation: pron, sentence: curSentence, audioPath: path });
  };

  const aiId = sentence ? sentenceAudioId(sentence.content, sentence.index) : '';
  // Built from the same path that the play button below uses, so the icon follows that very
  // recording. A new recording with a new path gets a new id.
  const userId = userAudioId(curAudioPath);

  return (
    <View testID="read-board" style={styles.board}>
      <View style={styles.status}>
        {curPron ? (
          <PronsView
            pron={curPron}
            isLast={isLast}
            onNext={() => read.onNextSentence(NEXT_BY_HAND_MS)}
            onOpen={handleShowPopView}
          />
        ) : (
          <View style={styles.row}>
            <TeacherAvatar size={w(36)} />
            <Text testID="board-hint" style={styles.hint}>
              {pronsLoading ? '发音评分中...' : hint}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showTranslation ? '隐藏翻译' : '显示翻译'}
              onPress={() => setShowTranslation((on) => !on)}
              hitSlop={w(8)}
            >
              <TranslationIcon size={w(24)} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.card}>
        {sentence ? (
          <View style={styles.sentence}>
            {curPron ? (
              <PronsTextView pron={curPron} onTapWord={openWord} />
            ) : (
              <Text testID="board-sentence" style={styles.sentenceText}>
                {sentence.content}
              </Text>
            )}
            {showTranslation && sentence.translation !== undefined ? (
              <Text style={styles.translation}>{sentence.translation}</Text>
            ) : null}
          </View>
        ) : null}
        {recording ? (
          <View style={styles.controls}>
            <BoardButton label="取消录音" onTap={() => void recorder.cancel()}>
              <RecordCancelIcon size={w(44)} />
            </BoardButton>
            <View testID="recording-animation">
              <SoundWave width={w(96)} height={w(40)} color={PRIMARY} />
            </View>
            <BoardButton label="完成录音" onTap={() => void recordFinish()}>
              <RecordFinishIcon size={w(44)} />
            </BoardButton>
          </View>
        ) : (
          <View style={styles.controls}>
            <BoardButton label="AI领读" onTap={() => read.readSentence()}>
              <View style={styles.row}>
                <Text style={styles.playText}>AI</Text>
                <PlayIcon id={aiId} />
              </View>
            </BoardButton>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={curPron ? '重读' : '录音'}
              testID="record-button"
              onPress={() => void recordStart()}
              style={styles.record}
            >
              <MicIcon size={w(24)} color={colors.white} />
              {curPron ? <Text style={styles.recordText}>重读</Text> : null}
            </Pressable>
            <BoardButton
              label="我的录音"
              onTap={() => {
                // An empty path means there is no recording yet: the button stays in place in grey
                // and a tap does nothing.
                if (curAudioPath !== '') void audio.play(userId, { url: curAudioPath });
              }}
            >
              <View style={styles.row}>
                <Text style={[styles.playText, curAudioPath !== '' ? styles.ownReady : styles.ownMissing]}>
                  我的
                </Text>
                <PlayIcon id={userId} />
              </View>
            </BoardButton>
          </View>
        )}
      </View>
    </View>
  );
}
