import type { WordDictDTO } from '@parlino/api';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { playIconDrawing, usePlayIconMode } from '@/components/PlayIcon';
import { hasNativeDriver } from '@/theme/animation';
import { makeStyles, useScale } from '@/theme/scale';
import { Utils } from '@/utils/Utils';
import { colors, palettes } from '@/theme/theme';

/** The row's second line: the given content, else the first meaning as "pos trans" on one line. */
export function wordSubtitle(content: string | undefined, dict: WordDictDTO | undefined): string | undefined {
  if (content !== undefined) return content;
  const first = dict?.explains?.[0];
  if (first === undefined) return undefined;
  return `${first.pos ?? ''} ${first.trans ?? ''}`.replace(/\n/g, ' ');
}

interface OpenRow {
  close(): void;
}

/** Closes the open rows of a list when it scrolls: pass one to every row and call `closeAll` on scroll. */
export class SwipeRows {
  private readonly open = new Set<OpenRow>();

  opened(row: OpenRow): void {
    this.open.add(row);
  }

  closed(row: OpenRow): void {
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
  /** Given the row's word, so that one handler serves every row of a list. */
  onTap: (word: string) => void;
  onPlay: (word: string) => void;
  /** Without it the row does not slide: there is nothing to delete. */
  onDelete?: () => void;
  rows?: SwipeRows;
}
const TOP_GAP = 12;
const LAST_GAP = 50;
const SLIDE_CLICK_MS = 500;
const CARD_PADDING = 14;
const PLAY_SIZE = 24;
const SLIDE_MS = 200;
/** A horizontal move this far (points) starts a slide. */
const SLIDE_START = 10;
/** A flick carries the row on by its speed over this many milliseconds. */
const FLICK_MS = 50;

/**
 * The least height of a row in design units: its gap and a card with one line of word and no
 * subtitle, that line shorter when the system's text is set smaller than normal.
 */
export function wordsItemMinHeight(fontScale: number): number {
  return TOP_GAP + 2 * CARD_PADDING + PLAY_SIZE * Math.min(1, fontScale);
}

function TrashIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v6M14 11v6"
        stroke={colors.white}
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
  translation: Animated.Value;
  isLast: boolean;
  onPress: () => void;
}) {
  const { w } = useScale();
  const s = useCardStyles();
  return (
    <Animated.View
      style={[
        s.deleteBlock,
        isLast && s.deleteBlockLast,
        // The block travels in with the row instead of being uncovered beneath it.
        { width, transform: [{ translateX: Animated.add(translation, width) }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={onPress}
        style={s.deleteButton}
      >
        <TrashIcon size={w(20)} />
        <Text style={s.deleteText}>删除</Text>
      </Pressable>
    </Animated.View>
  );
}

interface SlideEvents {
  /** A slide has begun or ended: the click that may end it on the web is not a tap. */
  slid(): void;
  opened(): void;
  closed(): void;
}

/**
 * The row's horizontal offset: a drag to the left past half of `openWidth` (a flick counts its
 * speed) opens it by `openWidth`; a shorter one, a drag back or a tap on the open row closes it.
 */
function rowSlide() {
  const translation = new Animated.Value(0);
  let openWidth = 0;
  let isOpen = false;
  let dragFrom = 0;
  let events: SlideEvents = { slid: () => {}, opened: () => {}, closed: () => {} };

  const settle = (open: boolean) => {
    Animated.timing(translation, {
      toValue: open ? -openWidth : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: hasNativeDriver(),
    }).start();
    if (open === isOpen) return;
    isOpen = open;
    if (open) events.opened();
    else events.closed();
  };
  const offsetFor = (dx: number) => Math.min(0, Math.max(-openWidth, dragFrom + dx));

  return {
    translation,
    listen(next: SlideEvents) {
      events = next;
    },
    setOpenWidth(width: number) {
      openWidth = width;
    },
    close: () => settle(false),
    pan: PanResponder.create({
      // An open row takes every touch: a tap on it closes it.
      onStartShouldSetPanResponder: () => isOpen,
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > SLIDE_START && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        translation.stopAnimation();
        dragFrom = isOpen ? -openWidth : 0;
        events.slid();
      },
      onPanResponderMove: (_event, g) => translation.setValue(offsetFor(g.dx)),
      onPanResponderRelease: (_event, g) => {
        events.slid();
        if (isOpen && Math.abs(g.dx) < SLIDE_START) return settle(false);
        // The responder measures speed in points per millisecond.
        const reach = offsetFor(g.dx + FLICK_MS * g.vx);
        settle(reach < -openWidth / 2);
      },
      onPanResponderTerminate: () => settle(isOpen),
    }),
  };
}

/**
 * A row that slides to the left over its delete action; `slidAt` keeps when a slide last began or
 * ended. The row is given the handler that measures its width.
 */
function SwipeToDelete({
  testID,
  isLast,
  rows,
  slidAt,
  onDelete,
  children,
}: {
  testID: string;
  isLast: boolean;
  rows: SwipeRows | undefined;
  slidAt: RefObject<number>;
  onDelete: () => void;
  children: (onLayout: (e: LayoutChangeEvent) => void) => ReactNode;
}) {
  const [slide] = useState(rowSlide);
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const measure = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const actionWidth = width / 2;
  useEffect(() => slide.setOpenWidth(actionWidth), [slide, actionWidth]);
  useEffect(() => {
    slide.listen({
      slid: () => {
        slidAt.current = Date.now();
      },
      opened: () => {
        setOpen(true);
        rows?.opened(slide);
      },
      closed: () => {
        setOpen(false);
        rows?.closed(slide);
      },
    });
  }, [slide, rows, slidAt]);

  return (
    <View style={styles.clip}>
      <View style={styles.actions}>
        <DeleteAction
          width={actionWidth}
          translation={slide.translation}
          isLast={isLast}
          onPress={() => {
            onDelete();
            slide.close();
          }}
        />
      </View>
      <Animated.View
        testID={testID}
        // While open the row's own controls take no touches: a tap closes it.
        pointerEvents={open ? 'box-only' : 'auto'}
        style={{ transform: [{ translateX: slide.translation }] }}
        {...slide.pan.panHandlers}
      >
        {children(measure)}
      </Animated.View>
    </View>
  );
}

/** The row's styles for a screen size, shared by the rows of a list. */
const useCardStyles = makeStyles(({ w, r, sp }) => ({
  // The card keeps its distance by margins: a row that does not slide is the card and its play
  // control alone, laid out in the list's cell.
  card: {
    marginTop: w(TOP_GAP),
    marginHorizontal: w(16),
    backgroundColor: colors.white,
    borderRadius: r(12),
    paddingHorizontal: w(16),
    paddingVertical: w(CARD_PADDING),
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  last: { marginBottom: w(LAST_GAP) },
  word: {
    marginRight: w(8 + PLAY_SIZE),
    fontSize: sp(18),
    lineHeight: w(PLAY_SIZE),
    fontWeight: '600',
    color: colors.text,
  },
  subtitle: { marginTop: w(6), fontSize: sp(13), color: palettes.words.grey },
  // The play control is the icon's box.
  play: {
    position: 'absolute',
    top: w(TOP_GAP + CARD_PADDING),
    right: w(16 + 16),
    width: w(PLAY_SIZE),
    height: w(PLAY_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBlock: { paddingTop: w(TOP_GAP) },
  deleteBlockLast: { paddingBottom: w(LAST_GAP) },
  deleteButton: {
    flex: 1,
    marginLeft: w(8),
    marginRight: w(16),
    borderRadius: r(12),
    backgroundColor: palettes.words.deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: sp(12), marginTop: w(2) },
}));

/**
 * One word or sentence of a list: the text with its play icon and a subtitle; slides open to
 * delete when it can. Pass stable handlers: it draws again only when its props change.
 */
export const WordsItemView = memo(function WordsItemView({
  word,
  dict,
  content,
  isLast,
  onTap,
  onPlay,
  onDelete,
  rows,
}: WordsItemViewProps) {
  const s = useCardStyles();
  const { w } = useScale();
  const playId = useMemo(() => Utils.genMd5(word), [word]);
  const playMode = usePlayIconMode(playId);
  // The web build ends a slide with a click on the row: a click right after a slide is not a tap.
  const slidAt = useRef(Number.NEGATIVE_INFINITY);
  const tap = useCallback(() => {
    if (Date.now() - slidAt.current > SLIDE_CLICK_MS) onTap(word);
  }, [onTap, word]);
  const play = useCallback(() => onPlay(word), [onPlay, word]);
  const subtitle = wordSubtitle(content, dict);

  // The play control lies over the card rather than inside it: a button in a button is invalid
  // markup and hides the inner one from screen readers.
  const parts = [
    <Pressable
      key="card"
      testID={`key_${word}`}
      // Named by what it shows: the word and its meaning.
      accessibilityRole="button"
      onPress={tap}
      style={isLast ? [s.card, s.last] : s.card}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={s.word}>
        {word}
      </Text>
      {subtitle !== undefined && (
        <Text numberOfLines={2} style={s.subtitle}>
          {subtitle}
        </Text>
      )}
    </Pressable>,
    <Pressable
      key="play"
      testID={`play-icon-${playMode}`}
      accessibilityRole="button"
      accessibilityLabel={`播放 ${word}`}
      hitSlop={w(8)}
      onPress={play}
      style={s.play}
    >
      {playIconDrawing(playMode, w(PLAY_SIZE), w(PLAY_SIZE))}
    </Pressable>,
  ];
  if (onDelete === undefined) return parts;
  return (
    <SwipeToDelete testID={`slide_${word}`} isLast={isLast} rows={rows} slidAt={slidAt} onDelete={onDelete}>
      {(onLayout) => <View onLayout={onLayout}>{parts}</View>}
    </SwipeToDelete>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});
