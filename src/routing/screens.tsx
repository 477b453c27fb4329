/*
 * Pairs route paths with functions that draw their pages, and hands each page that takes data the
 * value its route delivers. That value arrives as unknown, so the casts here check nothing at run
 * time and lean on the rules in the route table; a changed rule there needs a matching change
 * here. The lazy components are created once at module level, because creating one during a render
 * would give React a new component type each time and remount the page with its state lost.
 */
import type { ReportResult } from '@/models/read/ReportResult';
import type { WordBookDto } from '@parlino/api';

import type { WordLearnArgs, WordSearchQuery } from '@/models/words/wordRouteArgs';
import GuideIntroPage from '@/pages/guide/GuideIntroPage';
import MinePage from '@/pages/mine/MinePage';
import SplashScreenPage from '@/pages/splash/SplashScreenPage';
import { HomePage } from '@/pages/home/HomePage';
import { ScenesPage } from '@/pages/home/ScenesPage';
import { RolesPage } from '@/pages/roles/RolesPage';

import { lazyPage } from './lazyPage';
import { routeScreen } from './RouteScreen';

// Pages off the start path load on their first visit; the splash, the guide and the tabs are at hand.
const ChatPage = lazyPage(() => import('@/pages/chat/ChatPage').then((m) => m.default));
/**
 * The callback picks the component out of the loaded module, because lazyPage expects the
 * component itself and wraps it in the { default } object that React's lazy requires.
 */
const CourseInfoPage = lazyPage(() => import('@/pages/course/CourseInfoPage').then((m) => m.CourseInfoPage));
const LessionReadPage = lazyPage(() =>
  import('@/pages/course/LessionReadPage').then((m) => m.LessionReadPage),
);
const LessionVideoPage = lazyPage(() =>
  import('@/pages/course/LessionVideoPage').then((m) => m.LessionVideoPage),
);
const ReadReportPage = lazyPage(() => import('@/pages/course/ReadReportPage').then((m) => m.ReadReportPage));
const InviteCodePage = lazyPage(() => import('@/pages/invite/InviteCodePage').then((m) => m.default));
const InvitePage = lazyPage(() => import('@/pages/invite/InvitePage').then((m) => m.default));
/**
 * Default exports are unwrapped as well. Handing over the whole module would put a module object
 * where React expects a component.
 */
const LoginPage = lazyPage(() => import('@/pages/login/LoginPage').then((m) => m.default));
const LoginSmsPage = lazyPage(() => import('@/pages/login/LoginSmsPage').then((m) => m.default));
const AccountPage = lazyPage(() => import('@/pages/settings/AccountPage').then((m) => m.default));
const DeleteAccountPage = lazyPage(() => import('@/pages/settings/DeleteAccountPage').then((m) => m.default));
const SelectRolesPage = lazyPage(() =>
  import('@/pages/roles/SelectRolesPage').then((m) => m.SelectRolesPage),
);
const TranslatorPage = lazyPage(() =>
  import('@/pages/translator/TranslatorPage').then((m) => m.TranslatorPage),
);
const WriteFinishPage = lazyPage(() =>
  import('@/pages/write/WriteFinishPage').then((m) => m.WriteFinishPage),
);
const WritetPage = lazyPage(() => import('@/pages/write/WritetPage').then((m) => m.WritetPage));
const WebviewPage = lazyPage(() => import('@/pages/webview/WebviewPage').then((m) => m.default));
const CollectPage = lazyPage(() => import('@/pages/words/CollectPage').then((m) => m.CollectPage));
const WordBookWordsPage = lazyPage(() =>
  import('@/pages/words/WordBookWordsPage').then((m) => m.WordBookWordsPage),
);
const WordBooksPage = lazyPage(() => import('@/pages/words/WordBooksPage').then((m) => m.WordBooksPage));
const WordHomePage = lazyPage(() => import('@/pages/words/WordHomePage').then((m) => m.WordHomePage));
const WordLearnPage = lazyPage(() => import('@/pages/words/WordLearnPage').then((m) => m.WordLearnPage));
const WordPlanPage = lazyPage(() => import('@/pages/words/WordPlanPage').then((m) => m.WordPlanPage));
const WordSearchPage = lazyPage(() => import('@/pages/words/WordSearchPage').then((m) => m.WordSearchPage));
const WordSearchResultPage = lazyPage(() =>
  import('@/pages/words/WordSearchResultPage').then((m) => m.WordSearchResultPage),
);

/**
 * The splash is imported statically, so the first page of a normal start draws without waiting for
 * a module to load.
 */
export const SplashScreen = routeScreen('/', () => <SplashScreenPage />);
export const HomeScreen = routeScreen('/home', () => <HomePage />);
export const RolesScreen = routeScreen('/roles', () => <RolesPage />);
export const ScenesScreen = routeScreen('/scenes', () => <ScenesPage />);
export const MineScreen = routeScreen('/mine', () => <MinePage />);
export const GuideIntroScreen = routeScreen('/guide/intro', () => <GuideIntroPage />);
/**
 * The page gets the text and not the map around it: { mobile: '123' } arrives as '123'. The rule
 * refuses a missing or non-text value, which is what makes the cast hold.
 */
export const LoginSmsScreen = routeScreen('/login/sms', (mobile) => (
  <LoginSmsPage mobile={mobile as string} />
));
export const LoginScreen = routeScreen('/login', () => <LoginPage />);
/**
 * The data is a fresh JSON copy, and an empty map when the caller gave none. Class instances and
 * undefined fields do not survive the copy.
 */
export const WebviewScreen = routeScreen('/webview', (data) => <WebviewPage data={data} />);
export const ChatScreen = routeScreen('/chat', (data) => <ChatPage data={data} />);
export const AccountScreen = routeScreen('/account', () => <AccountPage />);
export const DeleteAccountScreen = routeScreen('/account/delete', () => <DeleteAccountPage />);
export const CollectScreen = routeScreen('/collect', () => <CollectPage />);
export const InviteScreen = routeScreen('/invite', () => <InvitePage />);
export const InviteCodeScreen = routeScreen('/invite/code', () => <InviteCodePage />);
export const SelectRolesScreen = routeScreen('/roles/select', () => <SelectRolesPage />);
export const WriteScreen = routeScreen('/write', () => <WritetPage />);
/**
 * The map can be empty: the rule gives {} for anything that is not a text, including no data at
 * all. A text that does not decode to an object is refused instead.
 */
export const WriteFinishScreen = routeScreen('/write/finish', (data) => (
  <WriteFinishPage map={data as Record<string, unknown>} />
));
/**
 * A text is decoded into a new object, but a map is passed on uncopied, so a change made to it by
 * the page would show in the caller's object. Missing data is refused.
 */
export const CourseInfoScreen = routeScreen('/course/info', (data) => <CourseInfoPage data={data} />);
export const LessonReadScreen = routeScreen('/course/lession/read', (data) => (
  <LessionReadPage data={data} />
));
/**
 * This route's rule is 'none', so data sent along with the location resolves to undefined.
 */
export const LessonVideoScreen = routeScreen('/course/lession/video', () => <LessionVideoPage />);
// The route table lets only a ReportResult through.
export const ReadReportScreen = routeScreen('/read/report', (data) => (
  <ReadReportPage report={data as ReportResult} />
));
export const WordHomeScreen = routeScreen('/word/home', () => <WordHomePage />);
export const WordBooksScreen = routeScreen('/word/books', () => <WordBooksPage />);
/**
 * The book is the caller's own instance, not a copy, so its class and methods are still there.
 */
export const WordPlanScreen = routeScreen('/word/plan', (book) => (
  <WordPlanPage book={book as WordBookDto} />
));
export const WordSearchScreen = routeScreen('/word/search', () => <WordSearchPage />);
/**
 * The route tests accept a round with no words, so the page has to cope with an empty list.
 */
export const WordLearnScreen = routeScreen('/word/learn', (args) => (
  <WordLearnPage args={args as WordLearnArgs} />
));
/**
 * Uses the same record check as '/word/plan', so both pages rely on receiving a WordBookDto.
 */
export const WordBookWordsScreen = routeScreen('/word/book/words', (book) => (
  <WordBookWordsPage book={book as WordBookDto} />
));
export const WordSearchResultScreen = routeScreen('/word/search/result', (data) => (
  <WordSearchResultPage query={data as WordSearchQuery} />
));
export const TranslatorScreen = routeScreen('/translator', () => <TranslatorPage />);
// Not a page of its own: an app link opened from outside ("parlapp://app/page?path=…") lands here.
export { AppLinkEntry as AppLinkScreen } from './AppLinkEntry';
