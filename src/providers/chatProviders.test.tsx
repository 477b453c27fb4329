/*
 * Checks how the polish and example hooks share, deliver and drop their answers in the query
 * cache. Small views turn a query's state into text, while setup puts a scripted backend under a
 * chat notifier and gives each test its own QueryClient, so no cached answer passes between tests.
 * The tests then compare what is on screen with the calls the backend counted.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PolishType } from './ChatNotifier';
import { ChatNotifierContext, useAiExamples, usePolish } from './chatProviders';
import { quietChatNotifier, ScriptedChatBackend } from '../testing/ScriptedChatBackend';

function Polish({ text, type }: { text: string; type: PolishType }) {
  const polish = usePolish(text, type);
  // Undefined data means no answer has arrived yet, null data is an answer without content; only
  // the first may read "loading".
  return <Text>{polish.data === undefined ? 'loading' : (polish.data?.content ?? 'none')}</Text>;
}

function Example({ text }: { text: string }) {
  const example = useAiExamples(text);
  return <Text>{example.data === undefined ? 'loading' : (example.data ?? '查询失败')}</Text>;
}

function setup(children: React.ReactNode) {
  const backend = new ScriptedChatBackend()
    .answer('/aigc/polish', (body) => ({ content: `${(body as { type: string }).type} version` }))
    .answer('/chat/examples', () => undefined);
  const chat = quietChatNotifier(backend);
  // Without retries a failed query settles after one attempt, and the call counts below stay
  // exact.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <ChatNotifierContext.Provider value={chat}>{children}</ChatNotifierContext.Provider>
    </QueryClientProvider>,
  );
  return { backend, view, client };
}

test('one polish request per text and style, shared by views of the same pair', async () => {
  const { backend } = setup(
    <>
      <Polish text="I want tea" type="us" />
      <Polish text="I want tea" type="us" />
      <Polish text="I want tea" type="uk" />
    </>,
  );
  expect(await screen.findAllByText('us version')).toHaveLength(2);
  expect(await screen.findByText('uk version')).toBeTruthy();
  // Three views make two calls: both "us" views share one query key, "uk" has its own.
  expect(backend.callsOf('/aigc/polish').map((c) => (c.body as { type: string }).type)).toEqual(['us', 'uk']);
});

test('an example answer with no record is "nothing", not an error, and is dropped with its last watcher', async () => {
  const { backend, view, client } = setup(<Example text="How are you?" />);
  expect(await screen.findByText('查询失败')).toBeTruthy();
  view.unmount();
  // The cache entry is removed some time after the unmount, not during it, so the check has to
  // wait.
  await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  expect(backend.callsOf('/chat/examples')).toHaveLength(1);
});
