import type { ReportResult } from '@/models/read/ReportResult';
import type { WordBookDto } from '@parlino/api';

import type { WordLearnArgs, WordSearchQuery } from '@/models/words/wordRouteArgs';
import ChatPage from '@/pages/chat/ChatPage';
import { CourseInfoPage } from '@/pages/course/CourseInfoPage';
import { LessionReadPage } from '@/pages/course/LessionReadPage';
import { LessionVideoPage } from '@/pages/course/LessionVideoPage';
import { ReadReportPage } from '@/pages/course/ReadReportPage';
import GuideIntroPage from '@/pages/guide/GuideIntroPage';
import InviteCodePage from '@/pages/invite/InviteCodePage';
import InvitePage from '@/pages/invite/InvitePage';
import LoginPage from '@/pages/login/LoginPage';
import LoginSmsPage from '@/pages/login/LoginSmsPage';
import MinePage from '@/pages/mine/MinePage';
import AccountPage from '@/pages/settings/AccountPage';
import DeleteAccountPage from '@/pages/settings/DeleteAccountPage';
import SplashScreenPage from '@/pages/splash/SplashScreenPage';
import { HomePage } from '@/pages/home/HomePage';
import { ScenesPage } from '@/pages/home/ScenesPage';
import { RolesPage } from '@/pages/roles/RolesPage';
import { SelectRolesPage } from '@/pages/roles/SelectRolesPage';
import { TranslatorPage } from '@/pages/translator/TranslatorPage';
import { WriteFinishPage } from '@/pages/write/WriteFinishPage';
import { WritetPage } from '@/pages/write/WritetPage';
import WebviewPage from '@/pages/webview/WebviewPage';
import { CollectPage } from '@/pages/words/CollectPage';
import { WordBookWordsPage } from '@/pages/words/WordBookWordsPage';
import { WordBooksPage } from '@/pages/words/WordBooksPage';
import { WordHomePage } from '@/pages/words/WordHomePage';
import { WordLearnPage } from '@/pages/words/WordLearnPage';
import { WordPlanPage } from '@/pages/words/WordPlanPage';
import { WordSearchPage } from '@/pages/words/WordSearchPage';
import { WordSearchResultPage } from '@/pages/words/WordSearchResultPage';

import { routeScreen } from './RouteScreen';

export const SplashScreen = routeScreen('/', () => <SplashScreenPage />);
export const HomeScreen = routeScreen('/home', () => <HomePage />);
export const RolesScreen = routeScreen('/roles', () => <RolesPage />);
export const ScenesScreen = routeScreen('/scenes', () => <ScenesPage />);
export const MineScreen = routeScreen('/mine', () => <MinePage />);
export const GuideIntroScreen = routeScreen('/guide/intro', () => <GuideIntroPage />);
export const LoginSmsScreen = routeScreen('/login/sms', (mobile) => (
  <LoginSmsPage mobile={mobile as string} />
));
export const LoginScreen = routeScreen('/login', () => <LoginPage />);
export const WebviewScreen = routeScreen('/webview', (data) => <WebviewPage data={data} />);
export const ChatScreen = routeScreen('/chat', (data) => <ChatPage data={data} />);
export const AccountScreen = routeScreen('/account', () => <AccountPage />);
export const DeleteAccountScreen = routeScreen('/account/delete', () => <DeleteAccountPage />);
export const CollectScreen = routeScreen('/collect', () => <CollectPage />);
export const InviteScreen = routeScreen('/invite', () => <InvitePage />);
export const InviteCodeScreen = routeScreen('/invite/code', () => <InviteCodePage />);
export const SelectRolesScreen = routeScreen('/roles/select', () => <SelectRolesPage />);
export const WriteScreen = routeScreen('/write', () => <WritetPage />);
export const WriteFinishScreen = routeScreen('/write/finish', (data) => (
  <WriteFinishPage map={data as Record<string, unknown>} />
));
export const CourseInfoScreen = routeScreen('/course/info', (data) => <CourseInfoPage data={data} />);
export const LessionReadScreen = routeScreen('/course/lession/read', (data) => (
  <LessionReadPage data={data} />
));
export const LessionVideoScreen = routeScreen('/course/lession/video', () => <LessionVideoPage />);
// The route table lets only a ReportResult through.
export const ReadReportScreen = routeScreen('/read/report', (data) => (
  <ReadReportPage report={data as ReportResult} />
));
export const WordHomeScreen = routeScreen('/word/home', () => <WordHomePage />);
export const WordBooksScreen = routeScreen('/word/books', () => <WordBooksPage />);
export const WordPlanScreen = routeScreen('/word/plan', (book) => (
  <WordPlanPage book={book as WordBookDto} />
));
export const WordSearchScreen = routeScreen('/word/search', () => <WordSearchPage />);
export const WordLearnScreen = routeScreen('/word/learn', (args) => (
  <WordLearnPage args={args as WordLearnArgs} />
));
export const WordBookWordsScreen = routeScreen('/word/book/words', (book) => (
  <WordBookWordsPage book={book as WordBookDto} />
));
export const WordSearchResultScreen = routeScreen('/word/search/result', (data) => (
  <WordSearchResultPage query={data as WordSearchQuery} />
));
export const TranslatorScreen = routeScreen('/translator', () => <TranslatorPage />);
// Not a page of its own: an app link opened from outside ("parlapp://app/page?path=…") lands here.
export { AppLinkEntry as AppLinkScreen } from './AppLinkEntry';
