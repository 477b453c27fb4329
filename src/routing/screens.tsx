/*
 * Ties the paths of the route table to the components that show them. Pages off the start path are
 * first wrapped by lazyPage, with a loader and the look of their waiting state; the exported
 * screens then bind a path to a render callback through routeScreen. The callback gets the route's
 * data as unknown and passes it on as the prop its page expects. The casts there check nothing:
 * they rest on the rule that routes.ts holds for the same path, so a rule and its callback have to
 * change together.
 */
import type { ReportResult } from '@/models/course/ReportResult';
import type { WordBookDto } from '@parlino/api';

import { readChatRouteData } from '@/models/chat/chatRouteData';
import type { WordLearnArgs, WordSearchQuery } from '@/models/words/wordRouteArgs';
import GuideIntroPage from '@/pages/guide/GuideIntroPage';
import MinePage from '@/pages/mine/MinePage';
import SplashScreenPage from '@/pages/splash/SplashScreenPage';
import { HomePage } from '@/pages/home/HomePage';
import { ScenesPage } from '@/pages/home/ScenesPage';
import { RolesPage } from '@/pages/roles/RolesPage';
import { readWebviewData } from '@/pages/webview/webviewData';
import { colors } from '@/theme/theme';

import { lazyPage, PrefetchPagesWhenIdle } from './lazyPage';
import { routeScreen } from './RouteScreen';

// Pages off the start path load after start (in idle moments once Home has painted, or when they
// are opened), each showing its own bar meanwhile; the splash, the guide and the tabs are at hand.
// The likeliest next pages come first, as they are loaded in this order.
const ChatPage = lazyPage(
  '/chat',
  () => import('@/pages/chat/ChatPage').then((m) => m.default),
  ({ data }: { data: unknown }) => ({ title: readChatRouteData(data).sceneName }),
);
/**
 * The path in import() has to stay a literal string for the bundler to find the module. The then
 * step picks a named export here and m.default for other pages, so it must follow the way the page
 * module exports. The title belongs to the waiting bar and is separate from the one in ROUTES,
 * which differs for this path.
 */
const WordHomePage = lazyPage(
  '/word/home',
  () => import('@/pages/words/WordHomePage').then((m) => m.WordHomePage),
  { title: '智能记单词' },
);
const WordBookWordsPage = lazyPage(
  '/word/book/words',
  () => import('@/pages/words/WordBookWordsPage').then((m) => m.WordBookWordsPage),
  { title: '词书详情' },
);
/**
 * The title is worked out from the page's props before the page has loaded. A round of 12 words
 * gives 进度1/12; an empty round, which the route accepts, gives 进度0/0, as Math.min keeps the
 * position from passing the total.
 */
const WordLearnPage = lazyPage(
  '/word/learn',
  () => import('@/pages/words/WordLearnPage').then((m) => m.WordLearnPage),
  ({ args }: { args: WordLearnArgs }) => ({
    title: `进度${Math.min(1, args.words.length)}/${args.words.length}`,
  }),
);
const CourseInfoPage = lazyPage(
  '/course/info',
  () => import('@/pages/course/CourseInfoPage').then((m) => m.CourseInfoPage),
  { title: '学习课程', ground: colors.cardBackground },
);
/**
 * The spelling "lession" is part of the path in ROUTES and of the screen below. Changing it in one
 * place alone would part the page from its data rule.
 */
const LessionReadPage = lazyPage(
  '/course/lession/read',
  () => import('@/pages/course/LessionReadPage').then((m) => m.LessionReadPage),
  { title: '跟读课', ground: colors.cardBackground },
);
const ReadReportPage = lazyPage(
  '/read/report',
  () => import('@/pages/course/ReadReportPage').then((m) => m.ReadReportPage),
  { ground: colors.cardBackground },
);
const LessionVideoPage = lazyPage(
  '/course/lession/video',
  () => import('@/pages/course/LessionVideoPage').then((m) => m.LessionVideoPage),
  { title: '视频课', ground: colors.cardBackground },
);
const TranslatorPage = lazyPage(
  '/translator',
  () => import('@/pages/translator/TranslatorPage').then((m) => m.TranslatorPage),
  { title: '同声传译' },
);
/**
 * WritetPage is the name the page module exports, so a rename has to happen there too.
 */
const WritetPage = lazyPage('/write', () => import('@/pages/write/WritetPage').then((m) => m.WritetPage), {
  title: '写作批改',
});
const WriteFinishPage = lazyPage(
  '/write/finish',
  () => import('@/pages/write/WriteFinishPage').then((m) => m.WriteFinishPage),
  { title: '生成结果' },
);
const WordBooksPage = lazyPage(
  '/word/books',
  () => import('@/pages/words/WordBooksPage').then((m) => m.WordBooksPage),
  { title: '选择词书' },
);
const WordPlanPage = lazyPage(
  '/word/plan',
  () => import('@/pages/words/WordPlanPage').then((m) => m.WordPlanPage),
  { title: '设置学习计划' },
);
const WordSearchPage = lazyPage(
  '/word/search',
  () => import('@/pages/words/WordSearchPage').then((m) => m.WordSearchPage),
  { title: '查询单词' },
);
const WordSearchResultPage = lazyPage(
  '/word/search/result',
  () => import('@/pages/words/WordSearchResultPage').then((m) => m.WordSearchResultPage),
  { title: '查询单词' },
);
const CollectPage = lazyPage(
  '/collect',
  () => import('@/pages/words/CollectPage').then((m) => m.CollectPage),
  {
    title: '单词本',
  },
);
const SelectRolesPage = lazyPage(
  '/roles/select',
  () => import('@/pages/roles/SelectRolesPage').then((m) => m.SelectRolesPage),
  { title: '选择外教' },
);
/**
 * The title comes from the same data the page will get. The route accepts missing data and turns
 * it into {}, so readWebviewData has to cope with a map that has no title; { title: 'T' } gives a
 * bar with T.
 */
const WebviewPage = lazyPage(
  '/webview',
  () => import('@/pages/webview/WebviewPage').then((m) => m.default),
  ({ data }: { data: unknown }) => ({ title: readWebviewData(data).title, ground: colors.white }),
);
const LoginPage = lazyPage('/login', () => import('@/pages/login/LoginPage').then((m) => m.default), {
  ground: colors.white,
});
const LoginSmsPage = lazyPage(
  '/login/sms',
  () => import('@/pages/login/LoginSmsPage').then((m) => m.default),
  {
    ground: colors.white,
  },
);
const AccountPage = lazyPage(
  '/account',
  () => import('@/pages/settings/AccountPage').then((m) => m.default),
  {
    title: '设置',
  },
);
const DeleteAccountPage = lazyPage(
  '/account/delete',
  () => import('@/pages/settings/DeleteAccountPage').then((m) => m.default),
  { title: '注销账号' },
);
const InvitePage = lazyPage('/invite', () => import('@/pages/invite/InvitePage').then((m) => m.default), {
  title: '邀请好友',
});
const InviteCodePage = lazyPage(
  '/invite/code',
  () => import('@/pages/invite/InviteCodePage').then((m) => m.default),
  { title: '填写邀请码' },
);
// The word list benchmark's anchor, loaded the same way; without the test hooks it has no route.
const BareWordListPage =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? lazyPage('/bench/bare-list', () => import('@/pages/bench/BareWordListPage').then((m) => m.default), {})
    : () => null;

/**
 * Routes of kind 'none' resolve to undefined whatever they are given, so callbacks like this one
 * take no argument.
 */
export const SplashScreen = routeScreen('/', () => <SplashScreenPage />);
/**
 * The prefetcher is mounted beside HomePage, so loading ahead is tied to Home being shown.
 * Entering the app at another page does not mount it.
 */
export const HomeScreen = routeScreen('/home', () => (
  <>
    <HomePage />
    <PrefetchPagesWhenIdle />
  </>
));
export const RolesScreen = routeScreen('/roles', () => <RolesPage />);
export const ScenesScreen = routeScreen('/scenes', () => <ScenesPage />);
export const MineScreen = routeScreen('/mine', () => <MinePage />);
export const GuideIntroScreen = routeScreen('/guide/intro', () => <GuideIntroPage />);
/**
 * The rule for this path unwraps the map: { mobile: '138' } arrives here as the bare text '138'.
 * Data without a text there is refused, which is what the cast relies on.
 */
export const LoginSmsScreen = routeScreen('/login/sms', (mobile) => (
  <LoginSmsPage mobile={mobile as string} />
));
export const LoginScreen = routeScreen('/login', () => <LoginPage />);
export const WebviewScreen = routeScreen('/webview', (data) => <WebviewPage data={data} />);
/**
 * The data is a fresh JSON copy, so the page may change it without touching the caller's object.
 * It is {} when the chat is opened without data.
 */
export const ChatScreen = routeScreen('/chat', (data) => <ChatPage data={data} />);
export const AccountScreen = routeScreen('/account', () => <AccountPage />);
export const DeleteAccountScreen = routeScreen('/account/delete', () => <DeleteAccountPage />);
export const CollectScreen = routeScreen('/collect', () => <CollectPage />);
export const InviteScreen = routeScreen('/invite', () => <InvitePage />);
export const InviteCodeScreen = routeScreen('/invite/code', () => <InviteCodePage />);
export const SelectRolesScreen = routeScreen('/roles/select', () => <SelectRolesPage />);
export const WriteScreen = routeScreen('/write', () => <WritetPage />);
/**
 * The rule yields an object in each accepted case, but an empty one when the data was missing or
 * came as a map, so the page has to handle a map without entries.
 */
export const WriteFinishScreen = routeScreen('/write/finish', (data) => (
  <WriteFinishPage map={data as Record<string, unknown>} />
));
/**
 * A JSON text arrives parsed, but a map arrives as the caller's own object and not as a copy.
 * Changes the page made to it would be seen by the caller; the same holds for the reading page
 * below.
 */
export const CourseInfoScreen = routeScreen('/course/info', (data) => <CourseInfoPage data={data} />);
export const LessonReadScreen = routeScreen('/course/lession/read', (data) => (
  <LessionReadPage data={data} />
));
export const LessonVideoScreen = routeScreen('/course/lession/video', () => <LessionVideoPage />);
// The route table lets only a ReportResult through.
export const ReadReportScreen = routeScreen('/read/report', (data) => (
  <ReadReportPage report={data as ReportResult} />
));
export const WordHomeScreen = routeScreen('/word/home', () => <WordHomePage />);
export const WordBooksScreen = routeScreen('/word/books', () => <WordBooksPage />);
/**
 * The rule tests instanceof WordBookDto, so the page gets a real instance, the caller's own. A
 * plain map with the same fields is refused.
 */
export const WordPlanScreen = routeScreen('/word/plan', (book) => (
  <WordPlanPage book={book as WordBookDto} />
));
export const WordSearchScreen = routeScreen('/word/search', () => <WordSearchPage />);
/**
 * The words list may be empty, so the page cannot count on a first word.
 */
export const WordLearnScreen = routeScreen('/word/learn', (args) => (
  <WordLearnPage args={args as WordLearnArgs} />
));
/**
 * Shares its record check with /word/plan: both look up 'WordBookDto', so a change to that check
 * affects both pages.
 */
export const WordBookWordsScreen = routeScreen('/word/book/words', (book) => (
  <WordBookWordsPage book={book as WordBookDto} />
));
export const WordSearchResultScreen = routeScreen('/word/search/result', (data) => (
  <WordSearchResultPage query={data as WordSearchQuery} />
));
export const TranslatorScreen = routeScreen('/translator', () => <TranslatorPage />);
/**
 * Exported whether or not the test hooks are on, because an export cannot be conditional. Without
 * them the page renders null and ROUTES has no entry for this path.
 */
export const BareWordListScreen = routeScreen('/bench/bare-list', (data) => <BareWordListPage data={data} />);
// Not a page of its own: an app link opened from outside ("parlapp://app/page?path=…") lands here.
export { AppLinkEntry as AppLinkScreen } from './AppLinkEntry';
