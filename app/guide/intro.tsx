export { GuideIntroScreen as default } from '@/routing/screens';
