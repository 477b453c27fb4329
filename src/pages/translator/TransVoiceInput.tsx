/*
 * Records speech for the translator and hands the finished recording over for translation. The
 * recorder's store drives the view: while its phase is record, the bar grows into a panel with the
 * elapsed time and the cancel and send buttons, otherwise it shows the pill. A tap first passes
 * the microphone permission, then stops playback and starts the recorder; sending stops the
 * recorder and passes the file's path with the source language code to the translation notifier.
 * Cancelling goes straight to the recorder and sends nothing.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { SlideWidget } from '@/components/SlideWidget';
import { SoundWave } from '@/components/LoopAnimations';
import { debugPrint } from '@/core/logger/logger';
import { BUSY_TEXT, type TransNotifier } from '@/providers/TransNotifier';
import { useServices } from '@/services/AppServices';
import { VOICE_MESSAGE_MIC } from '@/services/PermissionUtils';
import { RecorderPhase, type RecoderNotifier } from '@/providers/RecoderNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { Utils } from '@/utils/Utils';

const micWhite = require('../../../assets/images/chat/icon_mic_white.png');
const cancelImage = require('../../../assets/images/chat/voice_cancellation.png');
const sendImage = require('../../../assets/images/chat/voice_messaging.png');

export const RECORD_FAILED = '录音失败，请重试';
/**
 * Used both for the bar's height while recording and for the sliding panel inside it. The bar
 * clips its overflow, so the two have to stay equal or the panel is cut off.
 */
const PANEL_HEIGHT = 230;

const useStyles = makeStyles(({ w, h, r, sp }) => ({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(65), overflow: 'hidden' },
  barRecording: {
    height: h(PANEL_HEIGHT),
    borderWidth: 1,
    borderColor: palettes.translator.inputBorder,
    borderTopLeftRadius: r(30),
    borderTopRightRadius: r(30),
  },
  tapArea: { height: h(55), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(16) },
  pill: {
    width: w(246),
    height: h(44),
    borderRadius: h(22),
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { width: w(22), height: w(22) },
  pillLabel: { color: colors.white, fontSize: sp(16), marginLeft: w(6) },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: r(30),
    borderTopRightRadius: r(30),
    alignItems: 'center',
    paddingTop: h(20),
  },
  prompt: { fontSize: sp(14), color: colors.textBody },
  time: { fontSize: sp(16), color: colors.text, marginTop: h(8) },
  wave: { width: w(80), height: h(60), marginTop: h(4) },
  actions: { width: w(230), flexDirection: 'row', justifyContent: 'space-between', marginTop: h(4) },
  action: { width: w(64), height: w(64) },
}));

export interface TransVoiceInputProps {
  /**
   * Goes to sendAudio with the recording, while the label is only shown and read out.
   */
  code: string;
  label: string;
  trans: TransNotifier;
  recorder: RecoderNotifier;
}

/** The translator's voice bar: tap to record in the source language, then send or cancel. */
export function TransVoiceInput({ code, label, trans, recorder }: TransVoiceInputProps) {
  const services = useServices();
  const { w, h } = useScale();
  const styles = useStyles();
  const phase = useStore(recorder.store, (state) => state.rstate);
  const recordTime = useStore(recorder.store, (state) => state.recordTime);
  const recording = phase === RecorderPhase.record;
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const tapping = useRef(false);

  useEffect(() => debugPrint(`TransVoiceInput recorder: ${phase}`), [phase]);

  const checkPermission = () => services.permissions.checkMicrophonePermission(VOICE_MESSAGE_MIC);

  const sendRecording = async () => {
    const path = await recorder.stop();
    // Without a path there is nothing to send. The recording is discarded in finally, whether the
    // translation succeeds or fails, and not earlier, since sendAudio is given the path of that
    // very recording. Nothing waits for the translation here, so the bar is free again meanwhile.
    if (path) void trans.sendAudio(path, code).finally(() => recorder.discard(path));
  };

  const recordStart = async () => {
    // The tap area stays mounted during a recording, so a second tap on it ends and sends the
    // recording just as the send button does.
    if (recording) return sendRecording();
    // Playback stops before the loading check, so a tap that is refused as busy silences the
    // speaker too.
    void services.audio.stop();
    // One translation at a time: while the last one is loading, the tap gives a toast and the
    // recorder is not started.
    if (trans.state.isLoading) {
      services.toast.showToast(BUSY_TEXT);
      return;
    }
    const started = await recorder.start();
    if (!started.ok) services.toast.showToast(RECORD_FAILED);
  };

  const onBarTap = async () => {
    // Taps made while the permission is still being looked up or asked for are dropped, which
    // prevents a second permission request on top of the first.
    if (tapping.current) return;
    tapping.current = true;
    try {
      // Without the permission this tap only asks for it. The answer does not start a recording;
      // the user taps again for that.
      if (await services.permissions.getMicrophonePermissionStatus()) void recordStart();
      else await checkPermission();
    } catch (error) {
      debugPrint(`voice bar: ${String(error)}`);
    } finally {
      // Reset in finally, since a failed permission check would otherwise leave the bar deaf to
      // every later tap.
      tapping.current = false;
    }
  };

  const onSend = () => {
    // Asks the recorder for its phase at the press and not the one from the last render, so a
    // press that comes after the recording has ended sends nothing.
    if (recorder.state.rstate === RecorderPhase.record) void sendRecording();
  };

  return (
    <View testID="trans-voice-input" style={[styles.bar, recording && styles.barRecording]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`点击说${label}`}
        onPress={() => void onBarTap()}
        style={styles.tapArea}
      >
        {!recording && (
          <View style={styles.pill}>
            <Image accessibilityLabel="" source={micWhite} style={styles.mic} />
            <Text style={styles.pillLabel}>{`点击说${label}`}</Text>
          </View>
        )}
      </Pressable>
      <SlideWidget show={recording} height={h(PANEL_HEIGHT)}>
        <View testID="trans-record-panel" style={styles.panel}>
          <Text style={styles.prompt}>让世界倾听你的声音～</Text>
          <Text accessibilityLabel="录音时长" style={styles.time}>
            {Utils.formatSeconds(recordTime)}
          </Text>
          <View style={styles.wave}>
            {recording && <SoundWave width={w(80)} height={h(60)} color={PRIMARY} />}
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="取消录音"
              onPress={() => void recorder.cancel()}
            >
              <Image accessibilityLabel="" source={cancelImage} style={styles.action} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="发送录音" onPress={onSend}>
              <Image accessibilityLabel="" source={sendImage} style={styles.action} />
            </Pressable>
          </View>
        </View>
      </SlideWidget>
    </View>
  );
}
