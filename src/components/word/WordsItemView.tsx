import type { WordDictDTO } from '@parlino/api';
import { useRef, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { PlayIcon } from '@/components/PlayIcon';
import { useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';

/** The row's second line: the given content, else the first meaning as "pos trans" on one line. */
export function wordSubtitle(content: string | undefined, dict: WordDictDTO | undefined): string | undefined {
  if (content !== undefined) return content;
  const first = dict?.explains?.[0];
  if (first === undefined) return undefined;
  return `${first.pos ?? ''} ${first.trans ?? ''}`.replace(/\n/g, ' ');
}

/** Closes the open rows of a list when it scrolls: pass one to every row and call `closeAll` on scroll. */
export class SwipeRows {
  private readonly open = new Set<SwipeableMethods>();

  opened(row: SwipeableMethods): void {
    this.open.add(row);
  }

  closed(row: SwipeableMethods): void {
    this.open.delete(row);
  }

  readonly closeAll = (): void => {
    for (const row of this.open) row.close();
    this.open.clear();
  };
}

export interface WordsItemViewProps {
  word: string;
  dict?: WordDictDTO;
  content?: string;
  isLast: boolean;
  onTap: () => void;
  onPlay: () => void;
  /** Without it the row does not slide: there is nothing to delete. */
  onDelete?: () => void;
  rows?: SwipeRows;
}

const DELETE_RED = '#FE4A49';
const TOP_GAP = 12;
const LAST_GAP = 50;
const SLIDE_CLICK_MS = 500;
const CARD_PADDING = 14;
const PLAY_SIZE = 24;

function TrashIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function DeleteAction({
  width,
  translation,
  isLast,
  onPress,
}: {
  width: number;
  translation: SharedValue<number>;
  isLast: boolean;
  onPress: () => void;
}) {
  const { w, r, sp } = useScale();
  // The block travels in with the row instead of being uncovered beneath it.
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: translation.value + width }] }));
  return (
    <Animated.View
      style={[{ width, paddingTop: w(TOP_GAP), paddingBottom: isLast ? w(LAST_GAP) : 0 }, follow]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onPress}
        style={{
          flex: 1,
          marginLeft: w(8),
          marginRight: w(16),
          borderRadius: r(12),
          backgroundColor: DELETE_RED,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TrashIcon size={w(20)} />
        <Text style={{ color: '#FFFFFF', fontSize: sp(12), marginTop: w(2) }}>删除</Text>
      </Pressable>
    </Animated.View>
  );
}

/** One word or sentence of a list: the text with its play icon and a subtitle; slides open to delete. */
export function WordsItemView({
  word,
  dict,
  content,
  isLast,
  onTap,
  onPlay,
  onDelete,
  rows,
}: WordsItemViewProps) {
  const { w, r, sp } = useScale();
  const [rowWidth, setRowWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  // The web build ends a slide with a click on the row: a click right after a slide is not a tap.
  const slidAt = useRef(Number.NEGATIVE_INFINITY);
  const markSlide = () => {
    slidAt.current = Date.now();
  };
  const subtitle = wordSubtitle(content, dict);

  // The play control lies over the card rather than inside it: a button in a button is invalid
  // markup and hides the inner one from screen readers.
  const card = (
    <View
      onLayout={(e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width)}
      style={{ paddingTop: w(TOP_GAP), paddingBottom: isLast ? w(LAST_GAP) : 0, paddingHorizontal: w(16) }}
    >
      <Pressable
        testID={`key_${word}`}
        // Named by what it shows: the word and its meaning.
        accessibilityRole="button"
        onPress={() => {
          if (Date.now() - slidAt.current > SLIDE_CLICK_MS) onTap();
        }}
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: r(12),
          paddingHorizontal: w(16),
          paddingVertical: w(CARD_PADDING),
          shadowColor: '#B0B0B0',
          shadowOpacity: 0.15,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
          elevation: 2,
        }}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            marginRight: w(8 + PLAY_SIZE),
            fontSize: sp(18),
            lineHeight: w(PLAY_SIZE),
            fontWeight: '600',
            color: '#1A1A1A',
          }}
        >
          {word}
        </Text>
        {subtitle !== undefined && (
          <Text numberOfLines={2} style={{ marginTop: w(6), fontSize: sp(13), color: '#8C8C8C' }}>
            {subtitle}
          </Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`播放 ${word}`}
        hitSlop={w(8)}
        onPress={onPlay}
        style={{ position: 'absolute', top: w(TOP_GAP + CARD_PADDING), right: w(16 + 16) }}
      >
        <PlayIcon id={Utils.genMd5(word)} width={PLAY_SIZE} height={PLAY_SIZE} />
      </Pressable>
    </View>
  );

  if (onDelete === undefined) return card;

  const actionWidth = rowWidth / 2;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={actionWidth / 2}
      onSwipeableOpenStartDrag={markSlide}
      onSwipeableWillOpen={markSlide}
      onSwipeableOpen={() => swipeable.current && rows?.opened(swipeable.current)}
      onSwipeableClose={() => swipeable.current && rows?.closed(swipeable.current)}
      renderRightActions={(_progress, translation, methods) => (
        <DeleteAction
          width={actionWidth}
          translation={translation}
          isLast={isLast}
          onPress={() => {
            onDelete();
            methods.close();
          }}
        />
      )}
    >
      {card}
    </ReanimatedSwipeable>
  );
}
