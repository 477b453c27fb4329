/*
 * Checks the chat list's helpers for date headers and grouping, then mounts the real list under
 * its phone and web branches. Two module mocks wrap the bubble and the avatar in counting
 * components that still draw the real ones, so a test can tell what rendered or mounted again. The
 * counters live at module level and outlast a test, so a test compares with a snapshot or empties
 * them first. Platform.OS is replaced before rendering, because the list picks its branch from it
 * as it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import type { ChatMessage } from '@/models/chat/chatMessage';
import { ChatNotifierContext } from '@/providers/chatProviders';
import { quietChatNotifier } from '@/testing/ScriptedChatBackend';
import { renderWithServices } from '@/testing/renderWithServices';

import { ChatList, dateHeaderText, groupedWithNext, needsDateHeader } from './ChatList';

// Counts the mockRenders of each bubble's content by message id.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer to outer variables only when
// their names start with `mock`; React and the real module come from requireActual for the same
// reason. The Map is touched only once a bubble renders, when it already exists.
jest.mock('./TextMessageView', () => {
  const actual = jest.requireActual('./TextMessageView');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TextMessageView: function Counted(props: { message: ChatMessage }) {
      // The wrapper runs when its row renders. An update that starts inside the real bubble, from
      // its own state, is not counted.
      mockRenders.set(props.message.id, (mockRenders.get(props.message.id) ?? 0) + 1);
      return createElement(actual.TextMessageView, props);
    },
  };
});

// Counts the avatars mounted, by picture.
const mockAvatarMounts: string[] = [];
jest.mock('./RowAvatar', () => {
  const { createElement, useState } = jest.requireActual('react');
  const actual = jest.requireActual('./RowAvatar');
  return {
    RowAvatar: function Counted(props: { uri: string; size: number }) {
      // Once per mount: the state's first value.
      useState(() => mockAvatarMounts.push(props.uri));
      return createElement(actual.RowAvatar, props);
    },
  };
});

// The platform cases below replace Platform.OS: the next test sees the platform it runs on.
afterEach(() => jest.restoreAllMocks());

// The bubbles reach for these; no test here opens their menus.
const services = {
  audio: { store: { getState: () => ({}), subscribe: () => () => {} } },
  toast: {},
  words: {},
};

/**
 * Minutes may be fractions: at(0.9) is 54 seconds after at(0).
 */
const at = (minutes: number) => Date.UTC(2026, 0, 5, 9, 0) + minutes * 60_000;
/**
 * Without `createdAt` the message gets no date header and is grouped with neither neighbour.
 */
const msg = (id: string, author: string, createdAt?: number): ChatMessage => ({
  id,
  author: { id: author },
  createdAt,
  text: `text ${id}`,
  type: 'text',
});

// The gap counts from exactly 15 minutes: 14 minutes are 840,000 ms, under the 900,000 ms limit,
// and 15 minutes meet it.
test.each([
  ['the first message', undefined, msg('b', 'mainuser', at(0)), true],
  ['14 minutes later', msg('a', 'mainuser', at(0)), msg('b', 'mainuser', at(14)), false],
  ['15 minutes later', msg('a', 'mainuser', at(0)), msg('b', 'mainuser', at(15)), true],
  ['after a tutor message without time', msg('a', '82091008'), msg('b', 'mainuser', at(40)), false],
  ['a tutor message without time', msg('a', 'mainuser', at(0)), msg('b', '82091008'), false],
  ['the next day', msg('a', 'mainuser', at(0)), msg('b', 'mainuser', at(24 * 60 + 1)), true],
])('a date header above %s: %#', (_n, previous, message, expected) => {
  expect(needsDateHeader(previous, message)).toBe(expected);
});

// Here the limit itself is outside: 54,000 ms groups, 60,000 ms does not, and another author never
// does, even after 30 seconds.
test.each([
  [msg('a', 'mainuser', at(0)), msg('b', 'mainuser', at(0.9)), true],
  [msg('a', 'mainuser', at(0)), msg('b', 'mainuser', at(1)), false],
  [msg('a', 'mainuser', at(0)), msg('b', '82091008', at(0.5)), false],
])('grouped %#', (message, next, expected) => {
  expect(groupedWithNext(message, next)).toBe(expected);
});

test('the date header shows the time today and the day before that', () => {
  // Built from local date parts, unlike `at`, because the header reads local hours and the
  // expected strings are fixed.
  const today = new Date(2026, 0, 5, 9, 7).getTime();
  expect(dateHeaderText(today, today)).toBe('09:07');
  expect(dateHeaderText(new Date(2026, 0, 4, 21, 30).getTime(), today)).toBe('1月4日 21:30');
});

test.each(['android', 'web'] as const)(
  'appending to a 200-message conversation renders only the new bubble (%s)',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const chat = quietChatNotifier();
    for (let i = 0; i < 200; i++) {
      // Authors alternate and the odd messages have no time, so nothing is grouped and only m0 has
      // a header. Appending therefore changes neither value for m199, and its kept row item is
      // reused.
      void chat.addMessage(msg(`m${i}`, i % 2 ? '82091008' : 'mainuser', i % 2 ? undefined : at(i)));
    }
    function Page() {
      const { useStore } = jest.requireActual('zustand');
      const messages = useStore(chat.store, (s: { messages?: ChatMessage[] }) => s.messages ?? []);
      return <ChatList messages={messages} showAvatars transparent={false} emptyText="连线中..." />;
    }
    renderWithServices(
      <ChatNotifierContext.Provider value={chat}>
        <Page />
      </ChatNotifierContext.Provider>,
      { services },
    );
    expect(screen.getByText('text m199 ')).toBeTruthy();
    // A copy, since the wrapper goes on writing to the same Map.
    const before = new Map(mockRenders);
    act(() => void chat.addMessage(msg('new', 'mainuser', at(500))));
    expect(screen.getByText('text new ')).toBeTruthy();
    // An id absent from the snapshot counts as 0, so a first render shows up as a change.
    const rendered = [...mockRenders].filter(([id, n]) => n !== (before.get(id) ?? 0)).map(([id]) => id);
    expect(rendered).toEqual(['new']);
  },
);

function renderThree(os: 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
  renderWithServices(
    <ChatNotifierContext.Provider value={quietChatNotifier()}>
      <ChatList
        messages={[msg('a', 'mainuser', at(0)), msg('b', '82091008', at(1)), msg('c', 'mainuser', at(30))]}
        showAvatars
        transparent={false}
        emptyText=""
      />
    </ChatNotifierContext.Provider>,
    { services },
  );
}

test.each([
  ['phones, inverted: newest first in the tree', 'android', ['c', 'b', 'a']],
  ['the web build: oldest first, the order screen readers read', 'web', ['a', 'b', 'c']],
] as const)('%s', (_name, os, order) => {
  renderThree(os);
  expect(screen.getAllByTestId(/^message-[abc]$/).map((m) => m.props.testID)).toEqual(
    order.map((id) => `message-${id}`),
  );
  // Headers above the oldest message and after the 29-minute gap, whichever way the list is drawn.
  expect(screen.getByText(dateHeaderText(at(0)))).toBeTruthy();
  expect(screen.getByText(dateHeaderText(at(30)))).toBeTruthy();
  // One minute after the message before it, far below the 15-minute gap.
  expect(screen.queryByText(dateHeaderText(at(1)))).toBeNull();
});

test('the web build follows the newest as the content grows, also past a move the browser made first; not once the reader scrolled up', () => {
  renderThree('web');
  // Records the jumps without moving anything. The test runs without awaiting, so the list's own
  // 200 ms timer, which would set it following again, cannot fire in between.
  const followed = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const list = screen.getByTestId('chat-list');
  const grown = (height: number) => fireEvent(list, 'contentSizeChange', 390, height);
  const scrolled = (offset: number, height: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });

  grown(1000);
  expect(followed).toHaveBeenLastCalledWith({ y: 1000, animated: false });
  // A larger font: the browser keeps the rows in place and reports the new height first.
  scrolled(500, 1400);
  // The reader's end is 500 + 500 = 1000, held against the height last followed to, 1000 - 48 =
  // 952, so the list still follows. Held against the new 1400 it would have stopped.
  grown(1400);
  expect(followed).toHaveBeenLastCalledWith({ y: 1400, animated: false });

  // Now 300 + 500 = 800 is less than 1400 - 48 = 1352, which counts as scrolling away.
  scrolled(300, 1400);
  followed.mockClear();
  grown(1600);
  expect(followed).not.toHaveBeenCalled();
});

test.each(['android', 'web'] as const)(
  'a message that takes the place of its placeholder keeps the row: the avatar is not drawn again (%s)',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const tutor = { id: '82091008', imageUrl: 'https://cdn.example/tutor.png' };
    const mine = msg('a', 'mainuser', at(0));
    const thinking: ChatMessage = {
      ...msg('p', '82091008', at(0)),
      author: tutor,
      text: '思考中',
      status: 'sending',
    };
    const reply: ChatMessage = { ...msg('r', '82091008'), author: tutor };
    const list = (messages: ChatMessage[]) => (
      <ChatNotifierContext.Provider value={quietChatNotifier()}>
        <ChatList messages={messages} showAvatars transparent={false} emptyText="" />
      </ChatNotifierContext.Provider>
    );
    // Drops the mounts counted by the case for the other platform.
    mockAvatarMounts.length = 0;
    const view = renderWithServices(list([mine, thinking]), { services });
    expect(mockAvatarMounts).toEqual(['https://cdn.example/tutor.png']);
    view.rerender(list([mine, reply]));
    expect(screen.getByText('text r ')).toBeTruthy();
    expect(screen.queryByTestId('message-placeholder')).toBeNull();
    // The reply stands where the placeholder stood, has the same author, and the placeholder's id
    // is gone, so it inherits the row key `p` and the avatar stays mounted.
    expect(mockAvatarMounts).toHaveLength(1);
    // A second reply is a row of its own, with its own avatar.
    view.rerender(list([mine, reply, { ...msg('s', '82091008'), author: tutor }]));
    expect(screen.getByText('text s ')).toBeTruthy();
    // No earlier row stood at index 2, so this message is keyed by its own id and mounts anew. The
    // first reply has no time, so it is not grouped and keeps its avatar too.
    expect(mockAvatarMounts).toHaveLength(2);
  },
);
