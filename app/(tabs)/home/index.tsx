export { HomeScreen as default } from '@/routing/screens';
