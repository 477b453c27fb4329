/*
 * Checks the search history in the device store: its order, repeated words, the limit of 100,
 * damaged or unreadable values, and changes that overlap. setup puts the notifier on a
 * StoreService over a storage in memory, and stored gives the raw text, so both the answered list
 * and what was written can be compared. The last test joins two notifiers over separate copies of
 * the store and hands writes across by hand, which fixes when each tab sees the other's change.
 */
import { HISTORY_KEY } from '@/services/AppSettingsService';
import { StoreService, type KeyValueStorage } from '@/services/StoreService';

import { WordSearchNotifier } from './WordSearchNotifier';

// Jest moves this call above the imports, so the modules under test already load with the silent
// logger.
jest.mock('@/core/logger/AppLogger', () => ({ getLogger: () => ({ severe: jest.fn() }) }));

/** A device store whose every call waits a turn, so changes started together really overlap. */
function memoryStorage(initial?: string) {
  const items = new Map<string, string>();
  // Without an initial text the key is missing and reads as null, which is not the same case as a
  // stored empty text.
  if (initial !== undefined) items.set(HISTORY_KEY, initial);
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Tests may flip failReads at any moment. Only reads fail, so a write made in spite of a failed
  // read would show in stored().
  const storage: KeyValueStorage & { failReads?: boolean } = {
    async getItem(key) {
      await turn();
      if (storage.failReads) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      // Because reads and writes both wait a turn, changes that did not queue would all read the
      // old list before the first write landed, and the last write would wipe out the others.
      await turn();
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return { storage, stored: () => items.get(HISTORY_KEY) };
}

function setup(initial?: string) {
  const memory = memoryStorage(initial);
  // The spread passes on the same storage object that the StoreService uses, so setting failReads
  // on it takes effect there.
  return { ...memory, history: new WordSearchNotifier(new StoreService(memory.storage)) };
}

const words = (list: readonly { word: string }[] | undefined) => list?.map((e) => e.word);

test('newest first, one entry per exact text, stored as compact JSON', async () => {
  const { history, stored } = setup();
  await history.addHistory('apple', 'n. 苹果');
  await history.addHistory('Apple', 'n. 苹果公司');
  // The repeated apple moves to the front with its new meaning. Apple differs in case and stays an
  // entry of its own.
  const list = await history.addHistory('apple', 'n. 苹果；苹果树');
  expect(list).toEqual([
    { word: 'apple', trans: 'n. 苹果；苹果树' },
    { word: 'Apple', trans: 'n. 苹果公司' },
  ]);
  // Comparing the raw text also fixes the order of the keys and the absence of spaces.
  expect(stored()).toBe(
    '[{"word":"apple","trans":"n. 苹果；苹果树"},{"word":"Apple","trans":"n. 苹果公司"}]',
  );
  expect(await history.getHistoryList()).toEqual(list);
});

test('a full history drops its oldest word from storage; the answer holds all 101', async () => {
  // The list runs from newest to oldest, so w0 is the latest search and w99 is the one that has to
  // go.
  const full = JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ word: `w${i}`, trans: '' })));
  const { history } = setup(full);
  const answer = await history.addHistory('new', 'adj. 新的');
  expect(answer).toHaveLength(101);
  const stored = await history.getHistoryList();
  expect(stored).toHaveLength(100);
  expect(words(stored)?.slice(0, 2)).toEqual(['new', 'w0']);
  expect(words(stored)).not.toContain('w99');
});

test('look-ups answered at the same time all land in the history', async () => {
  const { history } = setup();
  // Started together without waiting in between. Each look-up has to build on the list left by the
  // one before, and the last one started ends up first.
  await Promise.all([
    history.addHistory('one', ''),
    history.addHistory('two', ''),
    history.addHistory('three', ''),
  ]);
  expect(words(await history.getHistoryList())).toEqual(['three', 'two', 'one']);
});

describe('a stored value that is not a history', () => {
  test.each([
    ['text that is not JSON', '[{"word":'],
    ['a JSON object', '{"word":"a","trans":"b"}'],
    ['a JSON text', '"apple"'],
    ['null', 'null'],
    ['the empty text', ''],
  ])('%s reads as empty and is replaced by the next search', async (_name, text) => {
    const { history, stored } = setup(text);
    expect(await history.getHistoryList()).toEqual([]);
    await history.addHistory('tea', 'n. 茶');
    expect(stored()).toBe('[{"word":"tea","trans":"n. 茶"}]');
  });

  test('elements that are not a word with a meaning text are skipped', async () => {
    // Of the seven elements only the first and the last survive. An empty meaning is still a text,
    // so d is kept, while c has no meaning at all.
    const { history } = setup(
      '[{"word":"a","trans":"x"},{"word":1,"trans":"y"},"b",null,{"word":"c"},{"trans":"z"},{"word":"d","trans":""}]',
    );
    expect(await history.getHistoryList()).toEqual([
      { word: 'a', trans: 'x' },
      { word: 'd', trans: '' },
    ]);
  });
});

test('a stored list with repeated words reads each once, newest first, and is stored without them', async () => {
  const { history, stored } = setup(
    '[{"word":"tea","trans":"n. 茶"},{"word":"apple","trans":"n. 苹果"},{"word":"tea","trans":"old"},{"word":"apple","trans":"old"}]',
  );
  const once = [
    { word: 'tea', trans: 'n. 茶' },
    { word: 'apple', trans: 'n. 苹果' },
  ];
  expect(await history.getHistoryList()).toEqual(once);
  // Checked before the next search, so it is the read itself that has put the shortened list back.
  // For a repeated word the first, newest entry wins and the old meaning is lost.
  expect(stored()).toBe('[{"word":"tea","trans":"n. 茶"},{"word":"apple","trans":"n. 苹果"}]');
  expect(await history.addHistory('pear', 'n. 梨')).toEqual([{ word: 'pear', trans: 'n. 梨' }, ...once]);
});

test('clearing stores an empty list', async () => {
  const { history, stored } = setup('[{"word":"a","trans":"x"}]');
  await history.clearHistory();
  // The key stays and holds an empty list.
  expect(stored()).toBe('[]');
  expect(await history.getHistoryList()).toEqual([]);
});

test('a store that cannot be read answers no list and is not written over', async () => {
  const { history, storage, stored } = setup('[{"word":"a","trans":"x"}]');
  storage.failReads = true;
  // undefined says that the history is unknown, whereas an empty array would say that there is
  // none.
  expect(await history.getHistoryList()).toBeUndefined();
  // The answer holds just the new word. Storing it would have replaced a history that could not be
  // read, so a is still there when reads work again.
  expect(await history.addHistory('b', 'y')).toEqual([{ word: 'b', trans: 'y' }]);
  expect(stored()).toBe('[{"word":"a","trans":"x"}]');
  storage.failReads = false;
  expect(words(await history.getHistoryList())).toEqual(['a']);
});

/**
 * Two tabs of the web build over one store: each reads its own copy, and a write reaches the other
 * tab (its copy, then its store event) only when `deliver` hands it over, as the browser does a
 * moment later; a copy keeps its own write over an older one of the other tab.
 */
function twoTabs() {
  // The position in each array is the tab, and 1 - i is the other tab.
  const copies = [new Map<string, string>(), new Map<string, string>()];
  const ownLast = [0, 0];
  const listeners: ((event: { key: string | null; newValue: string | null }) => void)[][] = [[], []];
  const inFlight: (() => void)[] = [];
  let writes = 0;
  const tab = (i: number) => {
    const storage: KeyValueStorage = {
      getItem: async (key) => copies[i]!.get(key) ?? null,
      setItem: async (key, value) => {
        // The counter is shared by both tabs, so it puts all writes in one order.
        const order = ++writes;
        copies[i]!.set(key, value);
        ownLast[i] = order;
        inFlight.push(() => {
          // Say tab 0 writes as number 1 and tab 1 as number 2. On delivery, write 1 is dropped at
          // tab 1, because 2 > 1, and raises no event there; write 2 replaces the copy of tab 0
          // and does raise one.
          if (ownLast[1 - i]! > order) return;
          copies[1 - i]!.set(key, value);
          for (const listener of listeners[1 - i]!) listener({ key, newValue: value });
        });
      },
      removeItem: async () => undefined,
    };
    const events = {
      addEventListener: (_type: 'storage', listener: (typeof listeners)[number][number]) =>
        void listeners[i]!.push(listener),
    };
    return new WordSearchNotifier(new StoreService(storage, events));
  };
  // The queue is checked again after each hand-over, and a turn is left for listeners, because a
  // tab may answer an event with another write. Without such a write the first case could not end
  // with both words in both copies.
  const deliver = async () => {
    while (inFlight.length > 0) {
      inFlight.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  // Sorted, so the test compares which words are held and not their order.
  const stored = (i: number) => words(JSON.parse(copies[i]!.get(HISTORY_KEY) ?? '[]'))?.sort();
  return { tabs: [tab(0), tab(1)] as const, deliver, stored };
}

test.each<[string, (other: WordSearchNotifier) => Promise<unknown>, string[]]>([
  [
    'a look-up of the other tab made before it saw this one: both stay',
    (other) => other.addHistory('two', ''),
    ['one', 'two'],
  ],
  ['a clear in the other tab: it stays cleared', (other) => other.clearHistory(), []],
])('two tabs: %s', async (_name, inOtherTab, expected) => {
  const { tabs, deliver, stored } = twoTabs();
  await tabs[0].addHistory('one', '');
  // Runs before anything is delivered, so the other tab acts without knowing of one.
  await inOtherTab(tabs[1]);
  await deliver();
  // Both copies are compared, since the tabs must also agree with each other in the end.
  expect([stored(0), stored(1)]).toEqual([expected, expected]);
});
