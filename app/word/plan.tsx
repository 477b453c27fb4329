export { WordPlanScreen as default } from '@/routing/screens';
