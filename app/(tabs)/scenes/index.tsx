export { ScenesScreen as default } from '@/routing/screens';
