/*
 * Covers both ends of the writing correction: the page that sends the text and the page that shows
 * the answer. The API, the toasts and the clipboard are fakes, while the loading controller is
 * real, so the tests can follow the overlay from the request to the answer. Each group renders its
 * page through renderWith and then reads the recorded pushes, toasts and requests.
 */
import { AigcResponseDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoadingController } from '@/providers/LoadingController';
import { requestFailure } from '@/testing/FakeTransApi';
import { readExtra } from '@/routing/navigation';
import type { AppServices } from '@/services/AppServices';
import { renderWithNavigator } from '@/testing/renderWithServices';
import { ToastType } from '@/services/overlay';
import { copyText } from '@/utils/clipboard';

import { WriteFinishPage } from './WriteFinishPage';
import { WritetPage } from './WritetPage';

// Keeps the tests off the native clipboard and records what would have been copied.
jest.mock('@/utils/clipboard', () => ({ copyText: jest.fn(async () => true) }));

function renderWith(node: React.ReactElement, ports: Partial<AppServices['ports']> = {}) {
  const loading = new LoadingController();
  const toast = { showToast: jest.fn(), showAppToast: jest.fn() };
  const { navigator, unmount } = renderWithNavigator(node, { services: { loading, toast, ports } });
  // This is the mock's own array of calls and not a copy, so pushes made later in a test show up
  // in it.
  const pushed = navigator.push.mock.calls;
  return { loading, toast, pushed, navigator, unmount };
}

/**
 * Without details the heading stays unset too, as in an answer that carries the text alone.
 */
const answer = (content: string, details?: string[]) =>
  AigcResponseDto.create((b) => {
    b.content = content;
    if (details) {
      b.detailTitle = '修改说明';
      b.details.replace(details);
    }
  });

describe('WritetPage', () => {
  function setup(reply: (content: string) => Promise<AigcResponseDto | undefined>) {
    const sent: string[] = [];
    const statuses: (string | undefined)[] = [];
    const api = {
      writingCorrection: (content: string) => {
        sent.push(content);
        // Noted at the moment of the request, which proves that the overlay is up before the text
        // is sent. Reading context here is fine although it is declared further down, as the
        // function first runs on a button press.
        statuses.push(context.loading.state.current?.status);
        return reply(content);
      },
    };
    const context = renderWith(<WritetPage />, { writing: api });
    // Searched anew on each call, so the props read from it are those of the latest render.
    const field = () => screen.getByPlaceholderText('输入需要检查语法或者润色的英文内容');
    const post = async (text: string) => {
      fireEvent.changeText(field(), text);
      // The async act also flushes an answer that settles at once. A reply that stays pending
      // leaves the page in its loading state.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '一键批改' })));
    };
    return { ...context, sent, statuses, field, post };
  }

  test('fewer than 20 characters are refused with the message; 20 are sent', async () => {
    const { post, sent, toast } = setup(async () => undefined);
    await post('');
    await post('a'.repeat(19));
    expect(toast.showToast.mock.calls).toEqual([['输入文字太少，至少20字符'], ['输入文字太少，至少20字符']]);
    expect(sent).toEqual([]);
    // The limit is inclusive: 19 characters are refused, 20 go through.
    await post('a'.repeat(20));
    expect(sent).toEqual(['a'.repeat(20)]);
  });

  test('a long text sends its first 2000 characters under the overlay and opens the result with the answer as JSON', async () => {
    const { post, sent, statuses, loading, pushed, field } = setup(async () => answer('Fixed.', ['a', 'b']));
    // One character over the limit, so the request must lose exactly the last one while the field
    // keeps all 2001.
    const long = 'x'.repeat(2001);
    await post(long);
    expect(sent).toEqual(['x'.repeat(2000)]);
    expect(statuses).toEqual(['批改处理中,请稍候...']);
    expect(loading.state.current).toBeUndefined();
    expect(pushed).toHaveLength(1);
    // The result travels inside the pushed address: the path comes before the question mark, the
    // JSON text in the __extra parameter after it.
    const [path, query] = pushed[0]![0].split('?');
    expect(path).toBe('/write/finish');
    expect(readExtra(new URLSearchParams(query).get('__extra') ?? undefined)).toBe(
      '{"content":"Fixed.","detailTitle":"修改说明","details":["a","b"]}',
    );
    // The page keeps the text as it was typed.
    expect(field().props.value).toBe(long);
  });

  // Three ways to end up without a result: a rejected request, a missing body and an empty
  // correction. Each must close the overlay, open no page and keep the text for another try.
  test.each([
    ['the request fails', () => Promise.reject(requestFailure(400))],
    ['the answer has no body', async () => undefined],
    ['the corrected text is empty', async () => answer('')],
  ])('%s: the overlay closes and the page stays, its text kept', async (_name, reply) => {
    const { post, loading, pushed, field } = setup(reply);
    await post('This are a sentence with mistake.');
    expect(loading.state.current).toBeUndefined();
    expect(pushed).toEqual([]);
    expect(field().props.value).toBe('This are a sentence with mistake.');
  });

  test('leaving during the correction takes the overlay with the page; the late answer opens nothing', async () => {
    let release: (value: AigcResponseDto) => void = () => {};
    // The executor runs when the page makes its request, so release can resolve that request only
    // after post has been called.
    const { post, loading, pushed, unmount } = setup(() => new Promise((resolve) => (release = resolve)));
    await post('This are a sentence with mistake.');
    expect(loading.state.current?.status).toBe('批改处理中,请稍候...');
    unmount();
    expect(loading.state.current).toBeUndefined();
    // The page now shown has an overlay of its own, which the late answer leaves alone.
    loading.show();
    // The overlay shown just before has no status, which sets it apart from the one of the
    // correction. If it is still there at the end, the late answer has not hidden an overlay that
    // belongs to someone else.
    await act(async () => release(answer('Fixed.')));
    expect(pushed).toEqual([]);
    expect(loading.state.current).toEqual({ status: undefined });
  });

  test('"清空" empties the field', async () => {
    const { field } = setup(async () => undefined);
    // The first press, on an untouched field, checks that clearing nothing does no harm.
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    fireEvent.changeText(field(), 'Some text');
    fireEvent.press(screen.getByRole('button', { name: '清空' }));
    expect(field().props.value).toBe('');
  });
});

describe('WriteFinishPage', () => {
  test('shows the corrected text, the heading and the remarks in order; copy takes the text only', () => {
    const { toast } = renderWith(
      <WriteFinishPage map={{ content: 'I like tea.', detailTitle: '修改说明', details: ['one', 'two'] }} />,
    );
    expect(screen.getByText('生成结果')).toBeTruthy();
    expect(screen.getByText('I like tea.')).toBeTruthy();
    expect(screen.getByRole('header', { name: '修改说明' })).toBeTruthy();
    // The pattern matches whole texts, and the result comes in screen order, so this also checks
    // the order of the remarks.
    expect(screen.getAllByText(/^(one|two)$/).map((node) => node.props.children)).toEqual(['one', 'two']);
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    // The complete call list is compared: one copy, holding neither the heading nor the remarks.
    expect(jest.mocked(copyText).mock.calls).toEqual([['I like tea.']]);
    expect(toast.showAppToast).toHaveBeenCalledWith('复制成功！', ToastType.success, 'center');
  });

  test('an answer with the text alone shows the text, the buttons and the footer; "返回上一步" goes back', () => {
    const { navigator } = renderWith(<WriteFinishPage map={{ content: 'Fine.' }} />);
    expect(screen.getByText('Fine.')).toBeTruthy();
    expect(screen.getByText('内容由AI大模型生成')).toBeTruthy();
    expect(screen.queryByRole('header', { name: '修改说明' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回上一步' }));
    expect(navigator.back).toHaveBeenCalled();
  });

  // A number as content and a plain text as details are both discarded, yet the way back must
  // remain.
  test('data that is not a correction shows an empty page without a copy button', () => {
    renderWith(<WriteFinishPage map={{ content: 5, details: 'x' }} />);
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回上一步' })).toBeTruthy();
  });
});
