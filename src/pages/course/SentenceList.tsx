/*
 * Draws a lesson's sentences as tappable rows, with switches for the translation and automatic
 * reading below them. Selection, pronunciation results and settings are read from the holder's
 * store; taps go out through `read.read` and `read.setSetting`, and the display follows once the
 * store changes. An effect scrolls the list when the selected position changes.
 */
import type { PronunciationResponseDto, SentenceDto } from '@parlino/api';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { settingOn } from '@/models/course/ReadNotifierState';
import type { ReadNotifier } from '@/providers/ReadNotifier';
import { makeStyles, useScale } from '@/theme/scale';
import { textTheme, colors } from '@/theme/theme';
import { spokenName } from '@/utils/spokenName';

import { ChooseIcon } from './courseArt';
import { PronsTextWidget } from './PronsViews';

const useStyles = makeStyles(({ w, sp }) => {
  // Shared so that the "on" style differs in colour alone and the label keeps its size when
  // switched.
  const toggleLabel = { fontSize: sp(13), color: colors.textGrey, marginRight: w(4) };
  return {
    toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: w(16) },
    toggleLabel,
    toggleLabelOn: { ...toggleLabel, color: colors.primaryDeep },
    row: { paddingBottom: w(14) },
    role: { fontSize: sp(14), color: colors.textGrey },
    current: { ...textTheme.bodyLarge, fontSize: sp(16), lineHeight: sp(24), color: colors.primaryDeep },
    translation: { fontSize: sp(13), lineHeight: sp(20), color: colors.textGrey },
    article: { flex: 1 },
    toggles: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: w(8) },
  };
});

function ToggleLabel({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const { w } = useScale();
  const s = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={onTap}
      style={s.toggle}
    >
      <Text style={on ? s.toggleLabelOn : s.toggleLabel}>{label}</Text>
      <ChooseIcon on={on} size={w(16)} />
    </Pressable>
  );
}

/**
 * Memoised so that a store change redraws only the rows whose props differ: moving the selection
 * from 1 to 2 touches those two. This depends on the sentence, `pron` and `onTap` keeping their
 * identity between renders.
 */
const SentenceRow = memo(function SentenceRow({
  sentence,
  current,
  pron,
  showTranslation,
  onTap,
}: {
  sentence: SentenceDto;
  current: boolean;
  pron: PronunciationResponseDto | undefined;
  showTranslation: boolean;
  onTap: (sentence: SentenceDto) => void;
}) {
  const s = useStyles();
  // The current row shows its text in one colour, while the others go through the word-by-word
  // view. The spoken name follows the same translation switch as the visible text, so both tell
  // the same thing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(
        sentence.role ? `${sentence.role}:` : undefined,
        sentence.content,
        showTranslation ? sentence.translation : undefined,
      )}
      // aria-current names it in the browser; Android and iOS read only the selected state.
      aria-current={current}
      accessibilityState={{ selected: current }}
      testID={current ? 'sentence-row-current' : 'sentence-row'}
      onPress={() => onTap(sentence)}
      style={s.row}
    >
      {sentence.role ? <Text style={s.role}>{`${sentence.role}:`}</Text> : null}
      {current ? (
        <Text style={s.current}>{sentence.content}</Text>
      ) : (
        <PronsTextWidget pron={pron} text={sentence.content} />
      )}
      {showTranslation && sentence.translation !== undefined ? (
        <Text style={s.translation}>{sentence.translation}</Text>
      ) : null}
    </Pressable>
  );
});

/** The lesson's sentences with the two toggles; a tap makes a sentence current. */
export function Airticle({ read, sentences }: { read: ReadNotifier; sentences: readonly SentenceDto[] }) {
  const styles = useStyles();
  const selectPosition = useStore(read.store, (s) => s.selectPosition);
  const prons = useStore(read.store, (s) => s.prons);
  const readSetting = useStore(read.store, (s) => s.readSetting);
  // This key must be spelled exactly as in the `setSetting` call below, or the switch would write
  // one setting and show another.
  const showTranslation = settingOn(readSetting, 'showTanslation');
  const autoRead = settingOn(readSetting, 'autoRead');
  const list = useRef<FlatList<SentenceDto>>(null);
  // Keeps one function for as long as `read` is the same; a new one on each render would defeat
  // the rows' memo.
  const onTap = useCallback((sentence: SentenceDto) => read.read(sentence), [read]);

  // `scrollToIndex` throws for an index past the end, hence the check; with no sentences even
  // position 0 is skipped. The length is a dependency so that the scroll also happens when
  // sentences arrive later. With `viewPosition` 0.3, a 100-high row in a 500-high list gets 0.3 ×
  // 400 = 120 above it, unless the list's ends prevent it.
  useEffect(() => {
    if (selectPosition < sentences.length) {
      list.current?.scrollToIndex({ index: selectPosition, viewPosition: 0.3, animated: true });
    }
  }, [selectPosition, sentences.length]);

  // Has to stay below the hooks, because React needs the same hook calls on each render, and the
  // list may be empty in one and filled in the next.
  if (sentences.length === 0) return null;
  return (
    <View style={styles.article}>
      <FlatList
        ref={list}
        testID="sentence-list"
        data={sentences as SentenceDto[]}
        keyExtractor={(_, position) => String(position)}
        persistentScrollbar
        showsVerticalScrollIndicator
        extraData={[selectPosition, prons, showTranslation]}
        onScrollToIndexFailed={(info) => {
          // Row heights vary and no layout is given in advance, so a jump to an unmeasured row can
          // fail. The offset is then an estimate: an average of 60 and index 20 give 1200.
          list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
        }}
        renderItem={({ item, index: position }) => (
          <SentenceRow
            sentence={item}
            current={position === selectPosition}
            pron={prons.get(Math.trunc(item.index))}
            showTranslation={showTranslation}
            onTap={onTap}
          />
        )}
      />
      <View style={styles.toggles}>
        <ToggleLabel
          label="显示翻译"
          on={showTranslation}
          onTap={() => read.setSetting('showTanslation', !showTranslation)}
        />
        <ToggleLabel label="自动播放" on={autoRead} onTap={() => read.setSetting('autoRead', !autoRead)} />
      </View>
    </View>
  );
}
