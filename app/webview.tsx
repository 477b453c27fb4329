export { WebviewScreen as default } from '@/routing/screens';
