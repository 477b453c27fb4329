import { WordBookDto } from '@parlino/api';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pop, push, pushForResult, replace } from './navigation';
import { usePopWithResult } from './PageKey';
import { routeScreen } from './RouteScreen';
import { useOpenPage } from './useOpenPage';

/**
 * The plan page prints this title, so seeing "CET4" there shows that the record reached it as
 * route data.
 */
const book = WordBookDto.create((b) => {
  b.bookId = 7;
  b.firstCid = 1;
  b.secondCid = 2;
  b.sort = 1;
  b.title = 'CET4';
  b.wordsNum = 10;
});

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home() {
  // A result of undefined is shown as "undefined", which tells a page left without a result from
  // one still being waited for ("none").
  const [result, setResult] = useState('none');
  return (
    <View>
      <Text>home: {result}</Text>
      <Button
        label="choose"
        onPress={() => void pushForResult<boolean>('/word/books').then((r) => setResult(String(r)))}
      />
      <Button label="chat" onPress={() => push('/chat')} />
    </View>
  );
}

/** A card of its own, as list rows are: each has its own opener. */
function BookCard({ label }: { label: string }) {
  const close = usePopWithResult();
  const openPage = useOpenPage();
  return (
    <Button
      label={label}
      onPress={() =>
        void openPage<boolean>('/word/plan', book).then((plan) => {
          // The list closes only on a plan that was opened and returned true; leaving the plan by
          // back keeps the list on the stack.
          if (plan.opened && plan.result === true) close(true);
        })
      }
    />
  );
}

function Books() {
  return (
    <View>
      <BookCard label="book" />
      <BookCard label="other book" />
    </View>
  );
}

function Plan({ data }: { data: unknown }) {
  const close = usePopWithResult();
  return (
    <View>
      <Text>plan of {(data as WordBookDto).title}</Text>
      <Button label="save" onPress={() => close(true)} />
    </View>
  );
}

function setup() {
  return renderRouter(
    {
      // The stack keeps the pages beneath mounted, so an opener is still there to receive its
      // result.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      chat: routeScreen('/chat', () => <Button label="sign-in wall" onPress={() => replace('/login')} />),
      login: routeScreen('/login', () => <Button label="login back" onPress={() => pop()} />),
      'word/books': routeScreen('/word/books', () => <Books />),
      'word/plan': routeScreen('/word/plan', (data) => <Plan data={data} />),
    },
    { initialUrl: '/' },
  );
}

/** The pages of the app's stack, bottom first. */
function stackNames(view: ReturnType<typeof setup>): string[] {
  // The app's stack is the state nested in the router's first route; without it the list is empty.
  const root = view.getRouterState()?.routes[0]?.state;
  return root?.routes.map((route) => route.name) ?? [];
}

test('a replaced page leaves the stack: back from its successor lands on the page beneath', () => {
  const view = setup();
  fireEvent.press(screen.getByText('chat'));
  fireEvent.press(screen.getByText('sign-in wall'));
  expect(view.getPathname()).toBe('/login');
  // Chat has given its place to login, so there are two entries rather than three, and one step
  // back reaches index.
  expect(stackNames(view)).toEqual(['index', 'login']);
  fireEvent.press(screen.getByText('login back'));
  expect(view.getPathname()).toBe('/');
  expect(stackNames(view)).toEqual(['index']);
});

test('results travel down a chain of pages that close themselves', async () => {
  const view = setup();
  fireEvent.press(screen.getByText('choose'));
  fireEvent.press(screen.getByText('book'));
  expect(screen.getByText('plan of CET4')).toBeTruthy();
  // Saving resolves the card's promise, whose callback then closes the list and resolves Home's.
  // These steps run after the press returns, so the async act has to let them finish.
  await act(async () => fireEvent.press(screen.getByText('save')));
  expect(view.getPathname()).toBe('/');
  expect(stackNames(view)).toEqual(['index']);
  expect(screen.getByText('home: true')).toBeTruthy();
});

test('a page left by back hands its opener no result', async () => {
  const view = setup();
  fireEvent.press(screen.getByText('choose'));
  // This pop names no key, so it resolves nothing itself; Home's promise gets undefined when the
  // list page unmounts and its data is released.
  await act(async () => pop());
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('home: undefined')).toBeTruthy();
});

test('a page opens one page at a time, whichever of its controls is tapped', async () => {
  const view = setup();
  fireEvent.press(screen.getByText('choose'));
  // Taps that land before the plan page covers the list.
  const [first, second] = [screen.getByText('book'), screen.getByText('other book')];
  // The same card twice and then its neighbour: only the first press may add a plan page, although
  // each card has its own opener, because the limit belongs to the page they share.
  fireEvent.press(first);
  fireEvent.press(first);
  fireEvent.press(second);
  expect(stackNames(view)).toEqual(['index', 'word/books', 'word/plan']);
  await act(async () => pop());
  // Once the plan has been left, the list can open a page again, also from the other card.
  fireEvent.press(screen.getByText('other book'));
  expect(stackNames(view)).toEqual(['index', 'word/books', 'word/plan']);
  expect(screen.getByText('plan of CET4')).toBeTruthy();
});
