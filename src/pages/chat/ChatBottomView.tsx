/*
 * Switches the chat's input between a text row and a voice bar. The bar draws the phase and
 * seconds that `VoiceInput` takes from the recorder's store after a delay, while its handlers ask
 * `recorder.state` directly, because the drawn phase can be behind. A tap on the pill passes the
 * permission check, then `canSend`, then stops playback and starts recording. Sending gives the
 * chat a recording that is still being finished and discards its file afterwards.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { MicIcon } from '@/components/icons';
import { Pressable, Text, TextInput, View } from 'react-native';

import { SoundWave } from '@/components/LoopAnimations';
import { SlideWidget } from '@/components/SlideWidget';
import { KEEPS_FOCUS, TouchArea } from '@/components/TouchArea';
import { useChatNotifier } from '@/providers/chatProviders';
import { useServices } from '@/services/AppServices';
import { VOICE_MESSAGE_MIC } from '@/services/PermissionUtils';
import type { RecoderState } from '@/models/recorder/RecoderState';
import { RecorderPhase } from '@/providers/RecoderNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';
import { useStoreAfterTask } from '@/utils/useStoreAfterTask';
import { Utils } from '@/utils/Utils';

import { MicPillButton } from './MicPillButton';
import { KeyboardIcon, LanguageIcon, RoundActionIcon } from './chatIcons';
import { useChatRecorder } from './chatSheets';

/**
 * Kept outside the components so that their identity is stable across renders. Each picks one
 * plain value, so a counted second leaves the selected phase unchanged.
 */
const selectPhase = (state: RecoderState) => state.rstate;
const selectSeconds = (state: RecoderState) => state.recordTime;

/**
 * The bottom of the chat page: voice input, or the text row with its send button. `onSendText`
 * answers whether the text went out; the field keeps a text that did not.
 */
export function ChatBottomView({ onSendText }: { onSendText: (text: string) => boolean }) {
  // Only one of the two inputs is mounted at a time. Switching therefore drops the other's own
  // state: an unsent text is lost, and the voice bar comes back with English-only recognition.
  const [textMode, setTextMode] = useState(false);
  return textMode ? (
    <TextInputRow onSend={onSendText} onVoice={() => setTextMode(false)} />
  ) : (
    <VoiceInput onKeyboard={() => setTextMode(true)} />
  );
}

function TextInputRow({ onSend, onVoice }: { onSend: (text: string) => boolean; onVoice: () => void }) {
  const s = useScale();
  const styles = useStyles();
  const [text, setText] = useState('');
  // "  hi " goes out as "hi". A text of blanks is not sent but clears the field, and a refused
  // text stays exactly as typed, since only the trimmed copy was offered.
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '' || onSend(trimmed)) setText('');
  };
  return (
    <View style={[styles.row, styles.textRow]}>
      <TouchArea
        testID="voice-mode"
        accessibilityRole="button"
        accessibilityLabel="语音输入"
        onPress={onVoice}
      >
        <View style={styles.circle}>
          <MicIcon size={s.w(24)} />
        </View>
      </TouchArea>
      <TextInput
        testID="chat-input"
        accessibilityLabel="输入消息"
        value={text}
        onChangeText={setText}
        placeholder="请输入..."
        multiline
        numberOfLines={1}
        autoCapitalize="sentences"
        style={styles.input}
      />
      {text !== '' ? (
        <TouchArea
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={send}
          {...KEEPS_FOCUS}
        >
          <View style={styles.send}>
            <Text style={styles.sendLabel}>发送</Text>
          </View>
        </TouchArea>
      ) : null}
    </View>
  );
}

/** Voice input: tap to record, then send or cancel; the language flag picks English-only or mixed recognition. */
export function VoiceInput({ onKeyboard }: { onKeyboard: () => void }) {
  const recorder = useChatRecorder();
  // Drawn after the recorder's change, so that a sent recording's upload starts before the bar does.
  const phase = useStoreAfterTask(recorder.store, selectPhase);
  const seconds = useStoreAfterTask(recorder.store, selectSeconds);
  return <VoiceBar onKeyboard={onKeyboard} phase={phase} seconds={seconds} />;
}

const VoiceBar = memo(function VoiceBar({
  onKeyboard,
  phase,
  seconds,
}: {
  onKeyboard: () => void;
  /**
   * The phase as drawn, which may trail `recorder.state`; it decides the layout, while the
   * handlers check the recorder.
   */
  phase: RecorderPhase;
  seconds: number;
}) {
  const s = useScale();
  const styles = useStyles();
  const { audio, permissions } = useServices();
  const chat = useChatNotifier();
  const recorder = useChatRecorder();
  const [englishOnly, setEnglishOnly] = useState(true);
  // A ref changes at once, whereas a state value would still read false in a second tap that came
  // before the next render.
  const busy = useRef(false);
  const recording = phase === RecorderPhase.record;

  // A recording still running when the bar goes is dropped: nothing is sent, the microphone is freed.
  useEffect(
    () => () => {
      // The phase is read when the cleanup runs, so it is the recorder's present one and not that
      // of the render that set up the effect.
      if (recorder.state.rstate === RecorderPhase.record) void recorder.cancel();
    },
    [recorder],
  );

  const checkPermission = () => permissions.checkMicrophonePermission(VOICE_MESSAGE_MIC);

  const send = async () => {
    // The send button can still be on screen after the recording has ended, because the bar is
    // drawn late; such a tap does nothing.
    if (recorder.state.rstate !== RecorderPhase.record) return;
    // The placeholder stands from the tap while the recording's last frames come in.
    const recording = recorder.stopForUpload();
    try {
      // The chat gets the recording object rather than a finished path, so it can begin before the
      // file is complete.
      await chat.sendAudio(recording, englishOnly);
    } finally {
      // `sendAudio` may fail before the file is finished, so the path is awaited here as well. The
      // file is discarded after success and failure alike; an undefined path leaves nothing to
      // discard.
      const path = await recording.path;
      if (path !== undefined) recorder.discard(path);
    }
  };

  // One tap has three outcomes: a running recording is sent, a chat that cannot send ends the tap,
  // and otherwise recording starts. `canSend` comes before `audio.stop()`, so a refused tap leaves
  // playback alone.
  const recordStart = async () => {
    // Reached when the pill is still drawn although recording has already begun: the second tap
    // then counts as send.
    if (recorder.state.rstate === RecorderPhase.record) return send();
    if (!chat.canSend()) return;
    await audio.stop();
    await recorder.start();
  };

  // Without the permission a tap only asks for it. The answer is not used here, so recording
  // begins with the next tap, which finds the permission granted.
  const tapBig = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // `recordStart` is not awaited: `busy` covers the permission steps alone and is released
      // while the recorder starts, and a failure inside `recordStart` does not come to the catch
      // below.
      if (await permissions.getMicrophonePermissionStatus()) void recordStart();
      else await checkPermission();
    } catch {
      // A failed step only frees the button.
    } finally {
      busy.current = false;
    }
  };

  const keyboard = () => {
    // The stop is requested before `onKeyboard` unmounts the bar. Its path is not used, so
    // changing to the keyboard sends nothing.
    if (recorder.state.rstate === RecorderPhase.record) void recorder.stop();
    onKeyboard();
  };

  // While recording, an empty box as wide as the pill keeps the outer buttons in place, and the
  // wave is mounted only for that time. The language button shows the mode a tap would switch to:
  // "中" while recognition is English-only, "EN" while it is mixed.
  return (
    <View testID="voice-input" style={recording ? styles.recordingBar : styles.voiceBar}>
      <View style={[styles.row, styles.voiceRow]}>
        <TouchArea
          testID="keyboard-mode"
          accessibilityRole="button"
          accessibilityLabel="键盘输入"
          onPress={keyboard}
        >
          <View style={[styles.circle, styles.shadow]}>
            <KeyboardIcon size={s.w(24)} />
          </View>
        </TouchArea>
        {recording ? (
          <View style={styles.bigSpace} />
        ) : (
          <MicPillButton
            testID="record-button"
            label={englishOnly ? '点击说英语' : '点击中英混说'}
            width={246}
            onPress={() => void tapBig()}
          />
        )}
        <TouchArea
          testID="language-toggle"
          accessibilityRole="button"
          accessibilityLabel={englishOnly ? '切换为中英混说' : '切换为只说英语'}
          onPress={() => setEnglishOnly((v) => !v)}
        >
          <LanguageIcon size={s.w(44)} label={englishOnly ? '中' : 'EN'} />
        </TouchArea>
      </View>
      <Text style={styles.notice}>内容由AI生成.禁止利用功能从事违法活动</Text>
      <SlideWidget show={recording} height={s.w(230)}>
        <View style={styles.panel}>
          <Text style={styles.encouragement}>错了也不怕，敢于开口才能征服英语世界！</Text>
          <Text testID="record-time" style={styles.recordTime}>
            {Utils.formatSeconds(seconds)}
          </Text>
          <View style={styles.wave}>
            {recording ? <SoundWave width={s.w(80)} height={s.w(60)} color={PRIMARY} /> : null}
          </View>
          <View style={[styles.row, styles.recordActions]}>
            <Pressable
              testID="record-cancel"
              accessibilityRole="button"
              accessibilityLabel="取消录音"
              onPress={() => void recorder.cancel()}
            >
              <RoundActionIcon size={s.w(64)} kind="cancel" />
            </Pressable>
            <Pressable
              testID="record-send"
              accessibilityRole="button"
              accessibilityLabel="发送语音"
              onPress={() => void send()}
              {...KEEPS_FOCUS}
            >
              <RoundActionIcon size={s.w(64)} kind="send" />
            </Pressable>
          </View>
        </View>
      </SlideWidget>
    </View>
  );
});

/**
 * Several sizes depend on each other. `bigSpace` has the pill's width of 246, and `recordingBar`
 * and `panel` share the w(230) given to `SlideWidget`; change them together. A `circle` is round
 * because its radius of w(22) is half its side of w(44). The text field starts at w(44), level
 * with the buttons beside it, and grows with its lines up to w(110).
 */
const useStyles = makeStyles(({ w, sp }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  textRow: { backgroundColor: colors.pageBackground, padding: w(10), gap: w(8) },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    width: w(44),
    height: w(44),
    borderRadius: w(22),
  },
  shadow: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: {
    flex: 1,
    backgroundColor: colors.white,
    color: colors.text,
    paddingVertical: 10,
    minHeight: w(44),
    maxHeight: w(110),
    borderRadius: w(10),
    paddingHorizontal: w(12),
    fontSize: sp(16),
  },
  send: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
    width: w(64),
    height: w(44),
    borderRadius: w(10),
  },
  sendLabel: { color: colors.white, fontSize: sp(16) },
  voiceBar: { height: w(76), backgroundColor: colors.pageBackground },
  recordingBar: { height: w(230), backgroundColor: colors.pageBackground },
  voiceRow: { height: w(55), paddingHorizontal: w(12), justifyContent: 'space-between' },
  bigSpace: { width: w(246), height: w(44) },
  notice: { textAlign: 'center', color: colors.textFaint, fontSize: sp(11) },
  panel: {
    backgroundColor: colors.white,
    alignItems: 'center',
    height: w(230),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
  },
  encouragement: { marginTop: w(16), fontSize: sp(14), color: colors.text },
  recordTime: { marginTop: w(8), fontSize: sp(16), color: colors.text },
  wave: { marginTop: w(8) },
  recordActions: { width: '100%', justifyContent: 'space-between', paddingHorizontal: w(40) },
}));
