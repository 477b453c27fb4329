/*
 * Draws the translation screen: the result card on top, a row for picking and swapping the two
 * languages, the spoken text below, and the voice bar over the foot. One TransNotifier, created on
 * mount, holds both languages and both texts. The page reads them through store subscriptions and
 * passes the same notifier and a recorder to the voice input. Language changes go back through the
 * notifier, so the page keeps no copy of them. Its own state is just which language the bottom
 * sheet is choosing, if it is open.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { CommonCardBox } from '@/components/CommonCardBox';
import { BottomSheet } from '@/components/overlay/BottomSheet';
import { TriangleIcon } from '@/components/icons';
import { SoundWave } from '@/components/LoopAnimations';
import { PlayIcon } from '@/components/PlayIcon';
import { TopGradient } from '@/components/TopGradient';
import { langLabel, langs } from '@/models/translator/TransNotifierState';
import { PageScaffold } from '@/pages/common/PageScaffold';
import { PLAY_SOURCE, PLAY_TRANS, TransNotifier, transVoice } from '@/providers/TransNotifier';
import { useServices } from '@/services/AppServices';
import { makeStyles, useScale } from '@/theme/scale';
import { PRIMARY, colors, palettes } from '@/theme/theme';
import { copyText } from '@/utils/clipboard';

import { SelectLangPopView } from './SelectLangPopView';
import { TransVoiceInput } from './TransVoiceInput';

/**
 * The bundler resolves these requires at build time, so each path must be a literal string and
 * can't be put together from a variable.
 */
const playWhite = require('../../../assets/images/word/play_white.png');
const playBlack = require('../../../assets/images/word/play_black.png');
const copyImage = require('../../../assets/images/chat/chat_copy.png');
const switchImage = require('../../../assets/images/word/translation_switch.png');

export const COPIED = '复制成功！';

const useStyles = makeStyles(({ w, h, sp }) => ({
  cardHeader: {
    height: h(46),
    backgroundColor: palettes.translator.chipPale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  lightCardHeader: { backgroundColor: PRIMARY },
  cardTitle: { color: colors.text, fontSize: sp(16), fontWeight: '500' },
  lightCardTitle: { color: colors.white },
  cardBody: { flex: 1, padding: w(16) },
  cardText: { flex: 1, fontSize: sp(16), lineHeight: sp(24), color: colors.text },
  lightCardText: { color: PRIMARY },
  copy: { alignSelf: 'flex-end' },
  copyIcon: { width: w(22), height: w(22) },
  langSlot: { flex: 1, alignItems: 'flex-start' },
  langSlotEnd: { alignItems: 'flex-end' },
  langButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  langLabel: { fontSize: sp(16), color: colors.text, fontWeight: '500' },
  page: { flex: 1, paddingHorizontal: w(16), paddingTop: h(16) },
  langRow: { height: h(64), flexDirection: 'row', alignItems: 'center' },
  switch: { marginHorizontal: w(16) },
  switchIcon: { width: w(60), height: w(32) },
  // Room for the voice bar over the page's foot.
  voiceBarSpace: { height: h(65) + h(16) },
}));

/**
 * The card holds no state: texts, labels and actions come from the page, so both cards share one
 * layout and differ by these props.
 */
interface TextCardProps {
  title: string;
  light: boolean;
  /**
   * Ties the icon to its sound. It must be the id that onPlay hands to playByTts, otherwise
   * PlayIcon follows a different playback.
   */
  playId: string;
  textId: string;
  playLabel: string;
  copyLabel: string;
  /**
   * Undefined and an empty string look the same here: a blank body without a copy icon. The play
   * control stays, and the page's play handler ignores the press.
   */
  text: string | undefined;
  onPlay: () => void;
  onCopy: () => void;
}

/** One of the two cards: a header with its play control, the text, and the copy icon when there is text. */
function TextCard({
  title,
  light,
  playId,
  textId,
  playLabel,
  copyLabel,
  text,
  onPlay,
  onCopy,
}: TextCardProps) {
  const { w } = useScale();
  const styles = useStyles();
  // The sound wave takes the same contrast as the idle image chosen below: white on the PRIMARY
  // header, dark on the pale one. Change the two together.
  const colour = light ? colors.white : colors.text;
  return (
    <CommonCardBox fill>
      <View style={[styles.cardHeader, light && styles.lightCardHeader]}>
        <Text style={[styles.cardTitle, light && styles.lightCardTitle]}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={playLabel} hitSlop={8} onPress={onPlay}>
          <PlayIcon
            id={playId}
            playing={<SoundWave width={w(24)} height={w(24)} color={colour} />}
            idleImage={light ? playWhite : playBlack}
          />
        </Pressable>
      </View>
      <View style={styles.cardBody}>
        <Text testID={textId} numberOfLines={8} style={[styles.cardText, light && styles.lightCardText]}>
          {text ?? ''}
        </Text>
        {text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            hitSlop={8}
            onPress={onCopy}
            style={styles.copy}
          >
            <Image accessibilityLabel="" source={copyImage} style={styles.copyIcon} />
          </Pressable>
        ) : null}
      </View>
    </CommonCardBox>
  );
}

/**
 * A language name with a triangle, filling half of the row beside the swap icon. The left button
 * sets alignEnd and the right one doesn't, so both names sit next to the icon in the middle.
 */
function LangButton({
  label,
  hint,
  up,
  onPress,
  alignEnd,
}: {
  label: string;
  /**
   * Read aloud directly before the label with no separator added, so the hint must bring its own
   * colon, as "翻译成：" does.
   */
  hint: string;
  /**
   * Fixed by the caller and independent of whether the sheet is open. The result card lies above
   * the row and its language gets true; the spoken text lies below and gets false.
   */
  up: boolean;
  onPress: () => void;
  alignEnd: boolean;
}) {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View style={[styles.langSlot, alignEnd && styles.langSlotEnd]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${hint}${label}`}
        onPress={onPress}
        style={styles.langButton}
      >
        <Text style={styles.langLabel}>{label}</Text>
        <TriangleIcon size={w(16)} color={colors.text} up={up} />
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, since the languages don't depend on any state. The picker's
 * rows keep the order in which langs iterates.
 */
const rows = [...langs].map(([val, name]) => ({ name, val }));

/** The translator: speak a sentence in one language, get it in another, spoken aloud. */
export function TranslatorPage() {
  const services = useServices();
  const styles = useStyles();
  // The initializer runs on mount and not on later renders, so the texts and languages survive
  // re-rendering. Building the notifier in the render body would replace it, and its store, each
  // time.
  const [trans] = useState(
    () =>
      new TransNotifier({
        api: services.ports.trans,
        audio: services.audio,
        settings: services.settings,
        toast: services.toast,
      }),
  );
  const [recorder] = useState(() => services.createRecorder());
  // The page created both objects, so it must release them. Their references don't change between
  // renders, so this cleanup waits for the page to unmount. The audio service is shared and isn't
  // disposed here.
  useEffect(
    () => () => {
      trans.dispose();
      recorder.dispose();
    },
    [trans, recorder],
  );
  // One selector per field: the page renders again when a selected value changes. A selector
  // returning a fresh object would look changed on every check.
  const sourceLang = useStore(trans.store, (s) => s.sourceLang);
  const transLang = useStore(trans.store, (s) => s.transLang);
  const sourceContent = useStore(trans.store, (s) => s.sourceContent);
  const transContent = useStore(trans.store, (s) => s.transContent);
  // Undefined means the sheet is closed. Otherwise isSource tells which of the two languages a
  // choice applies to, so one sheet serves both buttons.
  const [sheet, setSheet] = useState<{ isSource: boolean } | undefined>();

  // Missing or empty text plays nothing. The voice is worked out from the settings at each press
  // rather than kept from an earlier render.
  const play = (id: string, text: string | undefined) => {
    if (text) void services.audio.playByTts(id, text, transVoice(services.settings));
  };
  const handleCopy = (text: string | undefined) => {
    if (!text) return;
    void copyText(text);
    services.toast.showToast(COPIED);
  };

  // The picker exists only while a side is chosen, so it mounts with that side's current language.
  // Selecting a row just updates the notifier; the sheet closes when onClose clears the state,
  // either from the picker or from BottomSheet.
  let sheetView: ReactNode = null;
  if (sheet) {
    sheetView = (
      <SelectLangPopView
        rows={rows}
        current={sheet.isSource ? sourceLang : transLang}
        onSelect={(code) => trans.selectLang(code, sheet.isSource)}
        onClose={() => setSheet(undefined)}
      />
    );
  }

  // The voice input and the sheet come after the padded page view, so they are outside its padding
  // and drawn later than the cards.
  return (
    <PageScaffold title="同声传译" backdrop={<TopGradient />} testID="translator-page">
      <View style={styles.page}>
        <TextCard
          title="翻译结果："
          light
          playId={PLAY_TRANS}
          textId="trans-result-text"
          playLabel="播放翻译结果"
          copyLabel="复制翻译结果"
          text={transContent}
          onPlay={() => play(PLAY_TRANS, transContent)}
          onCopy={() => handleCopy(transContent)}
        />
        <View style={styles.langRow}>
          <LangButton
            label={langLabel(sourceLang)}
            hint="说的语言："
            up={false}
            alignEnd
            onPress={() => setSheet({ isSource: true })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="交换语言"
            onPress={() => trans.handleSwitchLang()}
            style={styles.switch}
          >
            <Image accessibilityLabel="" source={switchImage} style={styles.switchIcon} />
          </Pressable>
          <LangButton
            label={langLabel(transLang)}
            hint="翻译成："
            up
            alignEnd={false}
            onPress={() => setSheet({ isSource: false })}
          />
        </View>
        <TextCard
          title="我说的："
          light={false}
          playId={PLAY_SOURCE}
          textId="trans-source-text"
          playLabel="播放我说的"
          copyLabel="复制我说的"
          text={sourceContent}
          onPlay={() => play(PLAY_SOURCE, sourceContent)}
          onCopy={() => handleCopy(sourceContent)}
        />
        <View style={styles.voiceBarSpace} />
      </View>
      <TransVoiceInput code={sourceLang} label={langLabel(sourceLang)} trans={trans} recorder={recorder} />
      <BottomSheet
        visible={sheet !== undefined}
        onClose={() => setSheet(undefined)}
        hideHandle
        accessibilityLabel="选择语言"
      >
        {sheetView}
      </BottomSheet>
    </PageScaffold>
  );
}
