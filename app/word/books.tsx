export { WordBooksScreen as default } from '@/routing/screens';
