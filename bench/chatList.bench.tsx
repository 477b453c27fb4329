/**
 * The chat list's share of showing a conversation: the time to render a 500-message conversation and
 * to append one message, beside a bare FlatList of 500 texts rendered in the same run.
 */
import { act, render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { useStore } from 'zustand';

import type { ChatMessage } from '../src/models/chat/chatMessage';
import { ChatList } from '../src/pages/chat/ChatList';
import type { ChatNotifier } from '../src/providers/ChatNotifier';
import { ChatNotifierContext } from '../src/providers/chatProviders';
import { quietChatNotifier } from '../src/testing/ScriptedChatBackend';
import { AppServicesContext } from '../src/services/AppServices';
import { fakeServices } from '../src/testing/renderWithServices';

// Jest hoists this call above the imports, so modules that import the logger get these silent
// stubs and logging adds nothing to the timings.
jest.mock('../src/core/logger/logger', () => ({
  debugPrint: jest.fn(),
  logger: { d: jest.fn(), e: jest.fn() },
}));

const COUNT = 500;
const RUNS = 5;

/**
 * Takes the middle of a sorted copy: with 5 runs, 5 >> 1 is 2, the third smallest. An even count
 * would give the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
};

/**
 * Odd and even indexes alternate authors; only odd ones carry audio and only even ones a time, so
 * message 2 is stamped 40 s after message 0.
 */
const message = (i: number): ChatMessage => ({
  id: `m${i}`,
  author: { id: i % 2 ? '82091008' : 'mainuser' },
  createdAt: i % 2 ? undefined : 1_767_600_000_000 + i * 20_000,
  text: `Message number ${i}: I would like a cup of tea, please.`,
  type: 'text',
  metadata: i % 2 ? { audioUrl: `https://cdn.example/${i}.wav` } : undefined,
});

/**
 * Nothing awaits the adds, so the first render shows what addMessage has put in the store
 * synchronously.
 */
function holder(): ChatNotifier {
  const chat = quietChatNotifier();
  for (let i = 0; i < COUNT; i++) void chat.addMessage(message(i));
  return chat;
}

// The bubbles reach for these; nothing here opens their menus.
const services = fakeServices({
  audio: { store: { getState: () => ({}), subscribe: () => () => {} } },
  toast: {},
  words: {},
});

/**
 * Subscribes to the store, so an appended message re-renders the list without a new render call.
 */
function Conversation({ chat }: { chat: ChatNotifier }) {
  const messages = useStore(chat.store, (s) => s.messages ?? []);
  return <ChatList messages={messages} showAvatars transparent={false} emptyText="连线中..." />;
}

test('chat list: show 500 messages and append one, beside a bare FlatList', async () => {
  const show: number[] = [];
  const append: number[] = [];
  const bare: number[] = [];
  // Six passes with the first dropped leave five samples. Each pass fills a new holder before its
  // clock starts, so the append always goes from 500 to 501.
  for (let run = 0; run < RUNS + 1; run++) {
    const chat = holder();
    let start = performance.now();
    const view = render(
      <AppServicesContext.Provider value={services}>
        <ChatNotifierContext.Provider value={chat}>
          <Conversation chat={chat} />
        </ChatNotifierContext.Provider>
      </AppServicesContext.Provider>,
    );
    const shown = performance.now() - start;
    start = performance.now();
    // The void keeps the callback from returning a promise, so act stays synchronous and flushes
    // the re-render before the clock is read.
    act(() => void chat.addMessage(message(COUNT)));
    const appended = performance.now() - start;
    // Unmounted first so the conversation is not still live while the bare list is timed.
    view.unmount();

    const texts = Array.from({ length: COUNT }, (_, i) => message(i));
    start = performance.now();
    // With no initialNumToRender, FlatList mounts just its default first batch, not 500 rows.
    const plain = render(
      <FlatList
        data={texts}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => <Text>{item.text}</Text>}
      />,
    );
    const bareShown = performance.now() - start;
    plain.unmount();
    // The first run warms up the modules.
    if (run === 0) continue;
    show.push(shown);
    append.push(appended);
    bare.push(bareShown);
  }
  // Written straight to stdout because Jest's --silent mutes the console.
  process.stdout.write(
    [
      `chat list, ${COUNT} messages (median of ${RUNS} runs, React Native test renderer):`,
      `  show the conversation:      ${median(show).toFixed(1)} ms`,
      `  append one message:         ${median(append).toFixed(1)} ms`,
      `  bare FlatList of ${COUNT} texts: ${median(bare).toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
  // Checks that every measured run was recorded; no time limit is enforced.
  expect(show).toHaveLength(RUNS);
});
