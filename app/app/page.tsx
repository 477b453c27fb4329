export { AppLinkScreen as default } from '@/routing/screens';
