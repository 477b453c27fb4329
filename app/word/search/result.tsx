export { WordSearchResultScreen as default } from '@/routing/screens';
