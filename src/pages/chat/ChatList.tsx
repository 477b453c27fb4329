import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Platform,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ContentSizeScrollView } from '@/components/ContentSizeScrollView';
import { type ChatMessage, isPlaceholder, MAIN_USER_ID } from '@/models/chat/chatMessage';
import { isWebAddress } from '@/utils/uri';
import { makeStyles, useScale } from '@/theme/scale';
import { colors, palettes } from '@/theme/theme';

import { RowAvatar } from './RowAvatar';
import { TextMessageToolsBar } from './TextMessageToolsBar';
import { TextMessageView } from './TextMessageView';

const DATE_GAP_MS = 900_000;
const GROUP_GAP_MS = 60_000;
const SCROLL_DELAY_MS = 200;

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date header's text: the time today, else the day and the time. */
export function dateHeaderText(at: number, now = Date.now()): string {
  const d = new Date(at);
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return sameDay(at, now) ? time : `${d.getMonth() + 1}月${d.getDate()}日 ${time}`;
}

/**
 * Whether a date header stands above a message: above the first one, and between two messages that
 * are 15 minutes or more apart or on different days; only between messages that have a time.
 */
export function needsDateHeader(previous: ChatMessage | undefined, message: ChatMessage): boolean {
  if (message.createdAt === undefined) return false;
  if (previous === undefined) return true;
  if (previous.createdAt === undefined) return false;
  return (
    message.createdAt - previous.createdAt >= DATE_GAP_MS || !sameDay(previous.createdAt, message.createdAt)
  );
}

/** A message is grouped with the next when the same author follows within a minute. */
export function groupedWithNext(message: ChatMessage, next: ChatMessage | undefined): boolean {
  if (!next || next.author.id !== message.author.id) return false;
  if (message.createdAt === undefined || next.createdAt === undefined) return false;
  return next.createdAt - message.createdAt < GROUP_GAP_MS;
}

/** One message with what its neighbours and the conversation make of it. */
interface RowItem {
  /** The row's key: the message's id, or that of the placeholder whose place it took. */
  key: string;
  message: ChatMessage;
  dateHeader: number | undefined;
  grouped: boolean;
}

interface RowProps extends Omit<RowItem, 'key'> {
  showAvatar: boolean;
  maxWidth: number;
}

/**
 * The list's items, each kept while its message and place stay the same, so that a change of the
 * list renders only the rows whose item changed (an appended message and its neighbour). `shown`
 * are the rows before: a message keeps its row's key as it changes, and a new message that takes
 * the place of a placeholder of the same author (the tutor's reply for "思考中", the recognised
 * words for "语音分析中") takes over its row, so only the bubble's inside is drawn anew, not the
 * row, its avatar and its bubble.
 */
function rowItems(
  messages: readonly ChatMessage[],
  shown: readonly RowItem[],
  kept: WeakMap<ChatMessage, RowItem>,
): readonly RowItem[] {
  const keys = new Map(shown.map((row) => [row.message.id, row.key]));
  const ids = new Set(messages.map((message) => message.id));
  const keyOf = (message: ChatMessage, i: number) => {
    const known = keys.get(message.id);
    if (known !== undefined) return known;
    const there = shown[i]?.message;
    const replaced =
      there !== undefined &&
      isPlaceholder(there) &&
      there.author.id === message.author.id &&
      !ids.has(there.id);
    return replaced ? shown[i]!.key : message.id;
  };
  return messages.map((message, i) => {
    const dateHeader = needsDateHeader(messages[i - 1], message) ? message.createdAt : undefined;
    const grouped = groupedWithNext(message, messages[i + 1]);
    const old = kept.get(message);
    if (old && old.dateHeader === dateHeader && old.grouped === grouped) return old;
    const item = { key: old?.key ?? keyOf(message, i), message, dateHeader, grouped };
    kept.set(message, item);
    return item;
  });
}

function useRowItems(messages: readonly ChatMessage[]): readonly RowItem[] {
  const [kept] = useState(() => new WeakMap<ChatMessage, RowItem>());
  const [list, setList] = useState(() => ({ messages, rows: rowItems(messages, [], kept) }));
  if (list.messages === messages) return list.rows;
  // The rows follow the messages in this render; the next starts from them.
  const rows = rowItems(messages, list.rows, kept);
  setList({ messages, rows });
  return rows;
}

const rowKey = (row: RowItem) => row.key;

// Made once per window size and shared by every row.
const useRowStyles = makeStyles(({ w, sp }) => ({
  row: { paddingHorizontal: w(12), marginBottom: w(12) },
  groupedRow: { paddingHorizontal: w(12), marginBottom: w(4) },
  date: { fontSize: sp(12), marginVertical: w(8) },
  avatarBox: { width: w(36), marginRight: w(8) },
  bubble: { padding: w(12), borderRadius: w(16) },
  emptyText: { fontSize: sp(14) },
}));

const MessageRow = memo(function MessageRow({
  message,
  dateHeader,
  grouped,
  showAvatar,
  maxWidth,
}: RowProps) {
  const scaled = useRowStyles();
  const mine = message.author.id === MAIN_USER_ID;
  return (
    <View style={grouped ? scaled.groupedRow : scaled.row}>
      {dateHeader !== undefined ? (
        <Text style={[styles.date, scaled.date]}>{dateHeaderText(dateHeader)}</Text>
      ) : null}
      <View style={[styles.line, mine ? styles.toEnd : styles.toStart]}>
        {showAvatar ? (
          <View style={scaled.avatarBox}>
            {!grouped && message.author.imageUrl && isWebAddress(message.author.imageUrl) ? (
              <RowAvatar uri={message.author.imageUrl} size={scaled.avatarBox.width} />
            ) : null}
          </View>
        ) : null}
        <View style={[{ maxWidth }, mine ? styles.alignEnd : styles.alignStart]}>
          <View style={[styles.bubble, scaled.bubble, mine ? styles.myBubble : styles.tutorBubble]}>
            <TextMessageView message={message} />
          </View>
          {mine ? <TextMessageToolsBar message={message} /> : null}
        </View>
      </View>
    </View>
  );
});

interface ListProps {
  messages: readonly ChatMessage[];
  /** Avatars beside the tutor's messages ("role" conversations). */
  showAvatars: boolean;
  transparent: boolean;
  emptyText: string;
  /** Room above the oldest message (the tutor panel covers the top of the list). */
  topPadding?: number;
}

/** How near the end a reader counts as following the conversation (the web build's list). */
const FOLLOW_DISTANCE = 48;

/**
 * The conversation, oldest at the top and newest at the bottom; a short conversation starts at the
 * top. Phones draw it as an inverted list so that the newest messages are laid out first. The web
 * build lists it oldest first, since screen readers read a page in its order (an inverted list is
 * newest first there), in a plain scroll view: a virtualised list there renders every mounted cell
 * again and measures each new one for every message, which holds up the reply's bubble, and one
 * conversation's rows are few enough to keep. It keeps the newest in view while the reader is at
 * the end.
 */
export const ChatList = memo(function ChatList({
  messages,
  showAvatars,
  transparent,
  emptyText,
  topPadding = 0,
}: ListProps) {
  const s = useScale();
  const scaled = useRowStyles();
  const list = useRef<FlatList<RowItem>>(null);
  const scroll = useRef<ScrollView>(null);
  const web = Platform.OS === 'web';
  const rows = useRowItems(messages);
  // Only phones draw the list inverted.
  const newestFirst = useMemo(() => (web ? undefined : [...rows].reverse()), [rows, web]);
  const last = messages[messages.length - 1]?.id;
  const following = useRef(true);
  // The content height the list last followed to.
  const followedHeight = useRef(0);

  useEffect(() => {
    if (last === undefined) return undefined;
    const timer = setTimeout(() => {
      following.current = true;
      if (web) scroll.current?.scrollToEnd({ animated: true });
      else list.current?.scrollToOffset({ offset: 0, animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [last, web]);

  const maxWidth = s.w(390 - 24) * 0.72;
  const renderRow = useCallback(
    (item: RowItem) => (
      <MessageRow
        key={item.key}
        message={item.message}
        dateHeader={item.dateHeader}
        grouped={item.grouped}
        showAvatar={showAvatars && item.message.author.id !== MAIN_USER_ID}
        maxWidth={maxWidth}
      />
    ),
    [showAvatars, maxWidth],
  );
  const renderItem = useCallback(({ item }: ListRenderItemInfo<RowItem>) => renderRow(item), [renderRow]);

  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, scaled.emptyText]}>{emptyText}</Text>
      </View>
    );
  }
  const background = transparent ? styles.transparent : styles.opaque;
  if (web) {
    return (
      <ContentSizeScrollView
        ref={scroll}
        testID="chat-list"
        style={background}
        contentContainerStyle={[styles.content, styles.fromTop, { paddingTop: 8 + topPadding }]}
        // A growing reply, a box opening on the newest message, a larger font or a first layout
        // keeps the newest in view unless the reader scrolled up.
        onContentSizeChange={(_width, height) => {
          followedHeight.current = height;
          if (following.current) scroll.current?.scrollTo({ y: height, animated: false });
        }}
        // Measured against the height last followed to: the browser may move the content as it
        // grows (scroll anchoring) before the list hears of the new height, and that is no reader
        // scrolling away.
        onScroll={({ nativeEvent: n }) => {
          following.current =
            n.contentOffset.y + n.layoutMeasurement.height >= followedHeight.current - FOLLOW_DISTANCE;
        }}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
      >
        {rows.map(renderRow)}
      </ContentSizeScrollView>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="chat-list"
      inverted
      data={newestFirst}
      keyExtractor={rowKey}
      renderItem={renderItem}
      style={background}
      // Inverted, the bottom padding is the visual top and flex-end the top of the screen.
      contentContainerStyle={[styles.content, styles.fromBottom, { paddingBottom: 8 + topPadding }]}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      // One screen either side: a long conversation keeps only what is near the screen mounted,
      // and a new bubble re-renders only those rows.
      windowSize={3}
    />
  );
});

const styles = StyleSheet.create({
  date: { textAlign: 'center', color: colors.textFaint },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  toEnd: { justifyContent: 'flex-end' },
  toStart: { justifyContent: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  bubble: { overflow: 'hidden' },
  myBubble: { backgroundColor: palettes.chat.myBubble },
  tutorBubble: { backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textFaint },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: colors.pageBackground },
  fromTop: { justifyContent: 'flex-start' },
  fromBottom: { justifyContent: 'flex-end' },
  content: { flexGrow: 1, paddingVertical: 8 },
});
