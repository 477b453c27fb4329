/*
 * Fetches an example answer to the given text, shows it with a translation and playback on
 * request, and takes a spoken reply. The recorder is shared with the chat page, so a ref marks
 * whether the running recording was started here, and closing or unmounting cancels only a marked
 * one. Sending clears the mark first, then stops the recorder, hands the file to the chat and
 * closes the sheet without waiting for the chat's answer.
 */
import { useEffect, useRef, useState } from 'react';
import { CloseIcon } from '@/components/icons';
import { Text, View } from 'react-native';
import { useStore } from 'zustand';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { SoundWave } from '@/components/LoopAnimations';
import { PlayIcon } from '@/components/PlayIcon';
import { TouchArea } from '@/components/TouchArea';
import { useAiExamples, useChatNotifier } from '@/providers/chatProviders';
import { useServices } from '@/services/AppServices';
import { RecorderPhase } from '@/providers/RecoderNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors } from '@/theme/theme';
import { Utils } from '@/utils/Utils';

import { MicPillButton } from './MicPillButton';
import { RefreshIcon, RoundActionIcon, TranslateIcon } from './chatIcons';
import { useChatRecorder } from './chatSheets';

/** "智能助答": an example answer to the tutor's message, to translate, hear, and answer by voice. */
export function AiExamplesPopup({ text, onClose }: { text: string; onClose: () => void }) {
  const s = useScale();
  const styles = useStyles();
  const { audio } = useServices();
  const chat = useChatNotifier();
  const recorder = useChatRecorder();
  const example = useAiExamples(text);
  // The selector yields a boolean, so the store redraws the sheet when recording begins or ends,
  // not for each second counted.
  const recording = useStore(recorder.store, (state) => state.rstate === RecorderPhase.record);
  const [translation, setTranslation] = useState<string | undefined>(undefined);
  const [translationShown, setTranslationShown] = useState(false);
  const value = example.data;
  // Three cases hang on `value`: undefined is still loading, null is a failed query and shows the
  // retry text, and a text is the example.
  const loading = value === undefined;

  // The translation belongs to the example being replaced, so it is cleared before the new query;
  // otherwise it could stand under a different answer.
  const refresh = () => {
    setTranslation(undefined);
    setTranslationShown(false);
    void example.refetch();
  };
  // The first tap asks for the translation and shows it; later taps only show or hide the stored
  // text. An undefined result changes nothing, so the next tap asks again.
  const translate = async () => {
    if (!value) return;
    if (translation !== undefined) {
      setTranslationShown((v) => !v);
      return;
    }
    const result = await chat.translationContent(value);
    if (result !== undefined) {
      setTranslation(result);
      setTranslationShown(true);
    }
  };
  // The recording this sheet started is the sheet's: however the sheet closes, it is dropped, so
  // the chat's own bar is not left recording.
  const ownRecording = useRef(false);
  // A ref, because `record` reads it after its awaits and has to see the sheet's state at that
  // moment, not that of the render in which the tap came.
  const open = useRef(true);
  // The mark is cleared before the cancel, so `close` followed by the unmount cleanup cancels
  // once.
  const dropOwnRecording = () => {
    if (!ownRecording.current) return;
    ownRecording.current = false;
    void recorder.cancel();
  };
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
      dropOwnRecording();
    };
    // The recorder is the page's and lives as long as the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const close = () => {
    dropOwnRecording();
    onClose();
  };
  const record = async () => {
    // Playback is ended, and waited for, before the microphone starts.
    await audio.stop();
    // Marked before the start is awaited, so a close in between already calls the cancel. The
    // check after the start handles a recording that came up once the sheet was gone.
    ownRecording.current = true;
    const started = await recorder.start();
    // Without a recording of its own the sheet must not keep the mark, or closing it would cancel
    // one started elsewhere.
    if (!started.ok) ownRecording.current = false;
    // Closed while the microphone was starting.
    else if (!open.current) void recorder.cancel();
  };
  const cancel = () => {
    ownRecording.current = false;
    void recorder.cancel();
  };
  const send = async () => {
    // Asks the recorder itself, since `recording` is only as fresh as the last render.
    if (recorder.state.rstate !== RecorderPhase.record) return;
    // Ownership ends before the stop is awaited; otherwise an unmount in the meantime, or the
    // `close()` below, would cancel the recording being sent.
    ownRecording.current = false;
    const path = await recorder.stop();
    // With no file there is nothing to send, and the sheet stays open for another try.
    if (path === undefined) return;
    // The file is discarded once the sending has settled, whether it worked or not, so it must not
    // be removed any earlier than this.
    void chat.sendAudio(path, true).finally(() => recorder.discard(path));
    close();
  };

  const icon = s.w(22);
  // The same id goes to the player and to `PlayIcon`, which ties the icon to this example's sound.
  // It is derived from the text, so another example gets another id.
  const exampleId = value ? Utils.genMd5(value) : '';
  return (
    <View testID="ai-examples" style={styles.sheet}>
      <View style={[styles.row, styles.titleRow]}>
        <Text style={styles.title}>智能助答</Text>
        {value ? (
          <View style={[styles.row, styles.tools]}>
            <TouchArea accessibilityRole="button" accessibilityLabel="换一个" onPress={refresh}>
              <RefreshIcon size={icon} />
            </TouchArea>
            <TouchArea accessibilityRole="button" accessibilityLabel="翻译" onPress={() => void translate()}>
              <TranslateIcon size={icon} />
            </TouchArea>
            <TouchArea
              accessibilityRole="button"
              accessibilityLabel="播放示例"
              onPress={() => void audio.playByTts(exampleId, value)}
            >
              <PlayIcon id={exampleId} width={22} height={22} />
            </TouchArea>
          </View>
        ) : null}
        <View style={styles.fill} />
        <TouchArea accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <CloseIcon size={s.w(22)} />
        </TouchArea>
      </View>
      <View style={[styles.fill, loading || value === null ? styles.centred : styles.atStart]}>
        {loading ? (
          <View style={styles.loading}>
            <AppLoadingIndicator />
          </View>
        ) : value === null ? (
          <Text style={styles.failed}>查询失败，请重试</Text>
        ) : (
          <View>
            <Text testID="ai-example" style={styles.example}>
              {value}
            </Text>
            {translationShown && translation !== undefined ? (
              <View style={styles.box}>
                <Text style={styles.translation}>{translation}</Text>
              </View>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.voice}>
        {recording ? (
          <View style={[styles.row, styles.recording]}>
            <TouchArea accessibilityRole="button" accessibilityLabel="取消录音" onPress={cancel}>
              <RoundActionIcon size={s.w(44)} kind="cancel" />
            </TouchArea>
            <SoundWave width={s.w(80)} height={s.w(44)} color={PRIMARY} />
            <TouchArea accessibilityRole="button" accessibilityLabel="发送语音" onPress={() => void send()}>
              <RoundActionIcon size={s.w(44)} kind="send" />
            </TouchArea>
          </View>
        ) : (
          <MicPillButton label="点击说英语" width={260} onPress={() => void record()} />
        )}
      </View>
    </View>
  );
}

/**
 * Of the sheet's w(300), the title row takes at least w(44) and the voice row w(66), which leaves
 * at most about w(190) for the example between them.
 */
const useStyles = makeStyles(({ w, sp }) => ({
  sheet: { height: w(300), paddingHorizontal: w(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { minHeight: w(44) },
  title: { fontSize: sp(18), fontWeight: '500', color: colors.text },
  tools: { marginLeft: w(2) },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  atStart: { justifyContent: 'flex-start' },
  loading: { alignItems: 'center' },
  failed: { textAlign: 'center', color: colors.textGrey, fontSize: sp(14) },
  example: { fontSize: sp(14), fontWeight: '500', color: colors.text, lineHeight: sp(22) },
  box: { borderTopWidth: 0.5, borderTopColor: colors.hairline, marginTop: w(8), paddingTop: w(8) },
  translation: { fontSize: sp(14), fontWeight: '500', color: colors.text },
  voice: { height: w(66), alignItems: 'center', justifyContent: 'center' },
  recording: { width: w(260), justifyContent: 'space-evenly' },
}));
