export { WordSearchScreen as default } from '@/routing/screens';
