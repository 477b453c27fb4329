export { WordBookWordsScreen as default } from '@/routing/screens';
