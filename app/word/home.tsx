export { WordHomeScreen as default } from '@/routing/screens';
