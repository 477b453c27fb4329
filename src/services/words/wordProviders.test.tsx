import { DictResponseDto } from '@parlino/api';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failed, success } from '@/core/error_handling/result';
import { AppServicesContext, type AppServices } from '@/services/AppServices';

import type { WordService } from './WordService';
import { useBookWords, useUserPlan, useWordWatcher } from './wordProviders';

const entry = DictResponseDto.fromJson({
  collectId: 5,
  dictInfo: { usVoiceUrl: 'https://v/us', ukVoiceUrl: 'https://v/uk' },
  word: 'apple',
});

function setup(words: Partial<WordService>) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesContext.Provider value={{ words } as unknown as AppServices}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </AppServicesContext.Provider>
  );
  return { client, wrapper };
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
  await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  const again = renderHook(() => useWordWatcher('apple'), { wrapper });
  await waitFor(() => expect(again.result.current.data).toBe(entry));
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
  const getBookWords = jest.fn((bookId: number, type: number) =>
    Promise.resolve(success([{ bookId, type }])),
  );
  const { wrapper } = setup({ getBookWords } as unknown as Partial<WordService>);
  const a = renderHook(() => useBookWords(1, 0), { wrapper });
  const b = renderHook(() => useBookWords(1, 2), { wrapper });
  await waitFor(() => expect(b.result.current.data).toEqual([{ bookId: 1, type: 2 }]));
  expect(a.result.current.data).toEqual([{ bookId: 1, type: 0 }]);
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
