/*
 * Renders the home page with canned catalogue answers, a chosen tutor and a chosen home
 * configuration, then taps its controls and compares what was opened. Two records matter: pushed
 * holds the pages opened by path and data, and mockJump holds the link strings. The avatar is
 * replaced by a plain View that carries the role id in its testID. The tests also cover the tool
 * tabs, the retry after a failed load and the scroll-to-top notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { catalogue, fails, ok, renderCatalogue, role } from '@/testing/catalogueTestKit';
import { scrollToTopNotifierProvider } from '@/providers/ScrollNotifier';
import { Utils } from '@/utils/Utils';

import { HomePage } from './HomePage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables whose names
 * begin with "mock", so this prefix has to stay.
 */
const mockJump = jest.fn();
jest.mock('@/routing/appJump', () => ({ useAppJump: () => mockJump }));
jest.mock('@/components/avatar', () => {
  // The factory may not use the file's imports, so it fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { AvatarView: ({ roleId }: { roleId: string }) => <View testID={`avatar-${roleId}`} /> };
});

// The mock is shared by the whole file and some tests compare its complete call list, so calls
// left from an earlier test would break them.
afterEach(() => mockJump.mockClear());

/**
 * The rows cover the three cases of a tap: no type, a link with its address, and a link without
 * one. The second category has no list at all.
 */
const TOOLS = catalogue([
  {
    category: 'AI陪练',
    cid: 1,
    list: [
      { sceneId: 'free', id: 1, vipLevel: 0, name: '自由对话', desc: '随便聊' },
      {
        sceneId: 'words',
        id: 2,
        vipLevel: 0,
        name: '背单词',
        type: 'link',
        link: 'parlapp://app/page?path=/word/home',
      },
      { sceneId: 'broken', id: 3, vipLevel: 0, name: '坏链接', type: 'link' },
    ],
  },
  { category: '学习工具', cid: 2 },
]);

const SECTION_DEFAULT = {
  guideTitle: '零基础对话',
  guideText: '每天10分钟，聊出好口语',
  guideButText: '开始对话吧',
  banners: [],
};

// The two rows differ in wording, so the texts show whether the section's own keys or the page's
// fallbacks were used; the second section has none of the three keys.
test.each([
  ['the built-in section', SECTION_DEFAULT, ['零基础对话', '每天10分钟，聊出好口语', '开始对话吧']],
  ['a section with only banners', { banners: [] }, ['零基础对话', '每天10分钟,实现口语自由', '开始对话']],
])('guide texts from %s', async (_name, homeConfig, texts) => {
  renderCatalogue(<HomePage />, { answers: { tools: [ok(TOOLS)] }, homeConfig });
  for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  // Both sections have an empty banner list, which hides the whole recommendation block, heading
  // included.
  expect(screen.queryByText('为你推荐')).toBeNull();
});

test('without a tutor: no avatar, the default description, and the start button sends Sarah, once per tap', async () => {
  const { pushed, closePages } = renderCatalogue(<HomePage />, { answers: { tools: [ok(TOOLS)] } });
  expect(screen.getByText('我是Sarah， 你的专属口语老师，和我一起练习口语吧？')).toBeTruthy();
  expect(screen.queryByTestId(/^avatar-/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '开始对话' }));
  fireEvent.press(screen.getByRole('button', { name: '开始对话' }));
  fireEvent.press(screen.getByRole('button', { name: '切换外教' }));
  await closePages();
  fireEvent.press(screen.getByRole('button', { name: '切换外教' }));
  // Four taps leave two entries: the repeated start tap adds none, and closePages stands between
  // the two taps on the switch button.
  expect(pushed).toEqual([
    { path: '/chat', data: { sceneId: 'Sarah', roleId: 'sarah', sceneType: 'role' } },
    { path: '/roles/select', data: null },
  ]);
});

test('with a tutor: its avatar, its description, its ids, and a tap on the avatar speaks its introduction', async () => {
  const tutor = role({ roleId: 'leo', desc: '职场教练Leo', extra: { descEn: 'I am Leo.' } });
  const { pushed, audio, speech } = renderCatalogue(<HomePage />, {
    answers: { tools: [ok(TOOLS)] },
    tutor,
    homeConfig: { roleDesc: '配置的描述', sceneId: 'cfg', roleId: 'cfg' },
  });
  expect(screen.getByTestId('avatar-leo')).toBeTruthy();
  expect(screen.getByText('职场教练Leo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开始对话' }));
  // The tutor's roleId fills both ids and wins over the configured 'cfg'.
  expect(pushed[0]?.data).toEqual({ sceneId: 'leo', roleId: 'leo', sceneType: 'role' });
  // The tap starts asynchronous playback, so the async act lets the speech request and the audio
  // state settle before they are checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '听外教介绍' })));
  expect(speech).toHaveBeenCalledWith({ content: 'I am Leo.' });
  // The audio id is derived from the spoken text, not from the tutor's id.
  expect(audio.state.id).toBe(`role_${Utils.genMd5('I am Leo.')}`);
});

test('a tutor without a description shows the configured one; without extra a tap on the avatar is silent', async () => {
  const { speech } = renderCatalogue(<HomePage />, {
    answers: { tools: [ok(TOOLS)] },
    tutor: role({ roleId: 'mia' }),
    homeConfig: { roleDesc: '配置的描述' },
  });
  // A missing desc falls through to roleDesc from the configuration, before the page's built-in
  // sentence is considered.
  expect(screen.getByText('配置的描述')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '听外教介绍' })));
  expect(speech).not.toHaveBeenCalled();
});

test('one banner: tile 0 shows its picture and link, tiles 1 and 2 their own; the heading opens "/write"', async () => {
  const { pushed } = renderCatalogue(<HomePage />, {
    answers: { tools: [ok(TOOLS)] },
    homeConfig: { banners: [{ imgUrl: 'https://img/b1.png', link: 'parlapp://app/page?path=/course/info' }] },
  });
  fireEvent.press(screen.getByText('为你推荐'));
  for (const name of ['推荐1', '推荐2', '推荐3']) fireEvent.press(screen.getByRole('link', { name }));
  expect(pushed).toEqual([{ path: '/write', data: null }]);
  // The single banner supplies tile 0; tiles 1 and 2 find no banner at their index and take the
  // default links of the same index. The heading goes through openPage instead, so it appears in
  // pushed and not here.
  expect(mockJump.mock.calls).toEqual([
    ['parlapp://app/page?path=/course/info'],
    ['parlapp://app/page?path=/scenes'],
    ['parlapp://app/page?path=/chat&sceneId=tools_translation'],
  ]);
  // The card's background has contentFit "cover" too, so the check asks that the banner's picture
  // is among the matches, not that it is the sole one.
  const pictures = screen.UNSAFE_getAllByProps({ contentFit: 'cover' }).map((n) => n.props.source);
  expect(pictures).toContainEqual({ uri: 'https://img/b1.png' });
});

test('tool rows: a link row opens its link; others, a link without one among them, open the chat', async () => {
  const { pushed } = renderCatalogue(<HomePage />, { answers: { tools: [ok(TOOLS)] } });
  expect((await screen.findAllByRole('tab')).map((t) => t.props.accessibilityLabel)).toEqual([
    'AI陪练',
    '学习工具',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '自由对话' }));
  fireEvent.press(screen.getByRole('button', { name: '背单词' }));
  fireEvent.press(screen.getByRole('button', { name: '坏链接' }));
  // One jump for three taps: the row of type link without a link fails the check for an address
  // and goes to the chat.
  expect(mockJump.mock.calls).toEqual([['parlapp://app/page?path=/word/home']]);
  // sceneType is 'tools' for the row without a type, while the link row keeps its own type 'link'.
  expect(pushed).toEqual([
    { path: '/chat', data: { sceneId: 'free', sceneType: 'tools', sceneName: '自由对话' } },
    { path: '/chat', data: { sceneId: 'broken', sceneType: 'link', sceneName: '坏链接' } },
  ]);
  // Choosing the category without a list leaves no rows, so the first category's rows must
  // disappear.
  fireEvent.press(screen.getByRole('tab', { name: '学习工具' }));
  expect(screen.queryByRole('button', { name: '自由对话' })).toBeNull();
});

test('a failed tools catalogue keeps the tutor card and offers a retry that brings the tools', async () => {
  // The answers are used in order: the first load fails and the second, started by the retry,
  // succeeds.
  const { requests } = renderCatalogue(<HomePage />, { answers: { tools: [fails, ok(TOOLS)] } });
  const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
  expect(screen.getByRole('button', { name: '开始对话' })).toBeTruthy();
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByRole('button', { name: '自由对话' })).toBeTruthy();
  // Exactly two requests: the failed load and the one from the tap, with no automatic repeat in
  // between.
  expect(requests).toEqual(['tools', 'tools']);
});

test('the scroll-to-top notice jumps the page to the top without animation', async () => {
  renderCatalogue(<HomePage />, { answers: { tools: [ok(TOOLS)] } });
  await screen.findByRole('button', { name: '自由对话' });
  const list = screen.UNSAFE_getByType(FlatList);
  // The page's ref points to this same FlatList instance, so a spy placed here sees the call made
  // through the ref.
  const scroll = jest.spyOn(list.instance, 'scrollToOffset');
  act(() => scrollToTopNotifierProvider.notifyListeners());
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
});
