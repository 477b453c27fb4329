export { WordLearnScreen as default } from '@/routing/screens';
