/*
 * Checks how a collection list is loaded page by page, reloaded, shortened by deletions and ended
 * by an empty page. The tests before the last group answer each request by hand, so they can look
 * at the state in between and let answers arrive out of order. The last group pages through a real
 * array instead, because there the question is which page to ask for once deletions have moved the
 * entries.
 */
import { WordCollectResponseDto } from '@parlino/api';

import { failed, success, type Result } from '@/core/error_handling/result';
import type { CollectType } from '@/services/words/WordService';

import { WordCollectNotifier } from './WordCollectNotifier';

const entry = (id: number, word = `word${id}`) => WordCollectResponseDto.fromJson({ id, word });

/** A collection service whose answers the test hands out one request at a time. */
function setup() {
  // Kept in call order, so the index is the number of the call and not of the page: requests[3]
  // may well ask for page 2.
  const requests: {
    page: number;
    type: CollectType;
    answer: (list: WordCollectResponseDto[] | undefined) => void;
  }[] = [];
  const words = {
    getCollects: (page: number, type: CollectType) =>
      new Promise<Result<WordCollectResponseDto[], Error>>((resolve) =>
        requests.push({
          page,
          type,
          // undefined stands for a refused request, an empty array for a successful page without
          // entries. The notifier ends the list cleanly on the second but marks a first page as
          // failed on the first.
          answer: (list) => resolve(list ? success(list) : failed(new Error('refused'))),
        }),
      ),
  };
  const holder = new WordCollectNotifier('sentence', words);
  const ids = () => holder.state.list?.map((e) => e.id);
  return { holder, requests, ids };
}

test('the first page replaces the list, later pages extend it, an empty page ends it', async () => {
  const { holder, requests, ids } = setup();
  // Not awaited, since the answer is still to come. The request is recorded before getNextPage
  // returns, so requests[0] exists on the next lines.
  const first = holder.getNextPage(1);
  expect(holder.state).toMatchObject({ list: undefined, loading: true });
  requests[0]!.answer([entry(1), entry(2)]);
  await first;
  expect(ids()).toEqual([1, 2]);
  expect(requests[0]).toMatchObject({ page: 1, type: 'sentence' });

  const second = holder.loadMore();
  expect(holder.loadMore()).toBeUndefined(); // one request at a time
  expect(ids()).toEqual([1, 2]); // the list stays while the next page loads
  // An entry that moved down a page since is not listed twice.
  requests[1]!.answer([entry(2), entry(3)]);
  await second;
  expect(ids()).toEqual([1, 2, 3]);
  expect(requests[1]!.page).toBe(2);

  const third = holder.loadMore();
  requests[2]!.answer([]);
  await third;
  // The empty page is still recorded as page 3. It is the ended flag that makes the next loadMore
  // send nothing.
  expect(holder.state).toMatchObject({ ended: true, loading: false, page: 3 });
  expect(holder.loadMore()).toBeUndefined();
  expect(requests).toHaveLength(3);

  // Opening the page again starts from the first page.
  const again = holder.getNextPage(1);
  expect(holder.state.list).toBeUndefined();
  requests[3]!.answer([entry(9)]);
  await again;
  expect(ids()).toEqual([9]);
  expect(holder.state.ended).toBe(false);
});

test('a failed first page is told apart from an empty one; a failed later page keeps the list and can be tried again', async () => {
  const { holder, requests, ids } = setup();
  const first = holder.getNextPage(1);
  requests[0]!.answer(undefined);
  // A refused first page resolves with an empty list and does not reject, so only the failed flag
  // tells the two cases apart.
  await expect(first).resolves.toEqual([]);
  expect(holder.state).toMatchObject({ list: [], loading: false, failed: true });
  expect(holder.loadMore()).toBeUndefined();

  const reload = holder.getNextPage(1);
  expect(holder.state.failed).toBe(false);
  requests[1]!.answer([entry(1)]);
  await reload;
  const next = holder.loadMore();
  requests[2]!.answer(undefined);
  await next;
  expect(ids()).toEqual([1]);
  const retry = holder.loadMore();
  // The refused page did not advance the page number, which is still 1, so the retry asks for page
  // 2 again.
  expect(requests[3]!.page).toBe(2);
  requests[3]!.answer([entry(2)]);
  await retry;
  expect(ids()).toEqual([1, 2]);
});

test('a later page answered after a reload is dropped', async () => {
  const { holder, requests, ids } = setup();
  const first = holder.getNextPage(1);
  requests[0]!.answer([entry(1)]);
  await first;
  const slow = holder.loadMore();
  const reload = holder.getNextPage(1);
  // requests[2] is the reload and is answered before requests[1], the slow page 2. The reload
  // raised the generation from 1 to 2, so the late answer no longer matches and entry 2 is
  // dropped.
  requests[2]!.answer([entry(5)]);
  await reload;
  requests[1]!.answer([entry(2)]);
  await slow;
  expect(ids()).toEqual([5]);
  expect(holder.state.page).toBe(1);
});

test('deleting removes the entry by its id; the last one leaves an empty list', async () => {
  const { holder, requests, ids } = setup();
  const first = holder.getNextPage(1);
  requests[0]!.answer([entry(1), entry(2)]);
  await first;
  holder.delete(1);
  expect(ids()).toEqual([2]);
  // An id that is not held removes nothing, and so does not count as a removal when the next page
  // is worked out.
  holder.delete(7);
  expect(ids()).toEqual([2]);
  holder.delete(2);
  expect(holder.state.list).toEqual([]);
});

describe('against a server that pages its collection by 4', () => {
  function serverSetup(count: number) {
    let stored = Array.from({ length: count }, (_, i) => entry(i + 1));
    const words = {
      // Page 2 is slice(4, 8), entries 5 to 8 at first. A page past the end is empty, which is
      // what ends the list.
      getCollects: async (page: number) => success(stored.slice((page - 1) * 4, page * 4)),
    };
    const holder = new WordCollectNotifier('word', words);
    const remove = (id: number) => {
      // The server's copy goes first, because delete expects the entry to be gone there already.
      stored = stored.filter((e) => e.id !== id);
      holder.delete(id);
    };
    return { holder, remove, ids: () => holder.state.list?.map((e) => e.id) };
  }

  test.each<[string, number[]]>([
    ['one removal on the first page', [2]],
    ['removals on both pages held', [1, 6, 7]],
    ['more removals than a page holds', [1, 2, 3, 4, 5, 6]],
  ])('%s: every entry left is listed once, in order', async (_name, removals) => {
    // Two loads hold entries 1 to 8. After removing 2, seven are held and floor(7 / 4) + 1 asks
    // for page 2 again: it now holds 6, 7, 8 and 9, and only 9 is new. Page 3 would start at 10
    // and skip 9.
    const { holder, remove, ids } = serverSetup(15);
    await holder.getNextPage(1);
    await holder.loadMore();
    removals.forEach(remove);
    // The limit of 10 steps turns a list that never ends into a failed check instead of an endless
    // loop.
    for (let step = 0; step < 10 && !holder.state.ended; step += 1) await holder.loadMore();
    const left = Array.from({ length: 15 }, (_, i) => i + 1).filter((id) => !removals.includes(id));
    expect(ids()).toEqual(left);
    expect(holder.state.ended).toBe(true);
  });
});
