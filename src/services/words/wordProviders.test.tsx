/*
 * Tests the word queries as components use them, through hooks over a fake WordService and a real
 * query client. The service's `Result` values enter the query functions, which either turn a
 * failure into null or throw it as the query's error. The tests follow both outcomes, and also
 * when a cached value is shared, dropped or asked for again.
 */
import { DictResponseDto, WordDto } from '@parlino/api';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failed, success } from '@/core/error_handling/result';
import { type DeepPartial, servicesWrapper } from '@/testing/renderWithServices';

import type { WordService } from './WordService';
import { useBookWords, useUserPlan, useWordWatcher } from './wordProviders';

const entry = DictResponseDto.fromJson({
  collectId: 5,
  dictInfo: { usVoiceUrl: 'https://v/us', ukVoiceUrl: 'https://v/uk' },
  word: 'apple',
});

function setup(words: DeepPartial<WordService>) {
  // With retries off, a thrown failure becomes the error status at once instead of after repeated
  // attempts. The client is returned so that a test can inspect its cache.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return { client, wrapper: servicesWrapper({ services: { words }, client }) };
}

test('two views on one word share one look-up; the value goes with the last view and comes back with a new request', async () => {
  const wordQuery = jest.fn(() => Promise.resolve(success(entry)));
  const { client, wrapper } = setup({ wordQuery });
  const first = renderHook(() => useWordWatcher('apple'), { wrapper });
  const second = renderHook(() => useWordWatcher('apple'), { wrapper });
  await waitFor(() => expect(second.result.current.data).toBe(entry));
  expect(first.result.current.data).toBe(entry);
  expect(wordQuery).toHaveBeenCalledTimes(1);

  first.unmount();
  second.unmount();
  // Removal runs on a timer even with `gcTime: 0`, so the test waits for the empty cache; mounting
  // earlier could pick up the old value without a request.
  await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  const again = renderHook(() => useWordWatcher('apple'), { wrapper });
  await waitFor(() => expect(again.result.current.data).toBe(entry));
  // Both requests answer the same object, so only this count shows that the value was fetched
  // anew.
  expect(wordQuery).toHaveBeenCalledTimes(2);
});

test('a failed look-up or no plan is data holding null; a failed word list is the query error', async () => {
  const { wrapper } = setup({
    wordQuery: () => Promise.resolve(failed(new Error('refused'))),
    getUserPlan: () => Promise.resolve(success(undefined)),
    getBookWords: () => Promise.resolve(failed(new Error('offline'))),
  });
  const word = renderHook(() => useWordWatcher('zzz'), { wrapper });
  const plan = renderHook(() => useUserPlan(), { wrapper });
  const words = renderHook(() => useBookWords(1, 0), { wrapper });
  for (const hook of [word, plan]) {
    await waitFor(() => expect(hook.result.current.status).toBe('success'));
    expect(hook.result.current.data).toBeNull();
  }
  await waitFor(() => expect(words.result.current.status).toBe('error'));
  expect(words.result.current.error).toEqual(new Error('offline'));
});

test('book words are keyed by book and status, and a refetch asks again', async () => {
  // A word that says which book and status it was asked for.
  const asked = (bookId: number, type: number) => WordDto.fromJson({ id: bookId * 10 + type, word: 'w' });
  const getBookWords = jest.fn((bookId: number, type: number) =>
    Promise.resolve(success([asked(bookId, type)])),
  );
  const { wrapper } = setup({ getBookWords });
  const a = renderHook(() => useBookWords(1, 0), { wrapper });
  const b = renderHook(() => useBookWords(1, 2), { wrapper });
  await waitFor(() => expect(b.result.current.data).toEqual([asked(1, 2)]));
  expect(a.result.current.data).toEqual([asked(1, 0)]);
  // An explicit refetch ignores the infinite stale time, and it repeats only its own key: the
  // third call is [1, 0].
  await act(() => a.result.current.refetch());
  expect(getBookWords.mock.calls).toEqual([
    [1, 0],
    [1, 2],
    [1, 0],
  ]);
});

test('a plan that fails to load is an error, told apart from no plan', async () => {
  const { wrapper } = setup({ getUserPlan: () => Promise.resolve(failed(new Error('offline'))) });
  const plan = renderHook(() => useUserPlan(), { wrapper });
  await waitFor(() => expect(plan.result.current.status).toBe('error'));
});
