export { AccountScreen as default } from '@/routing/screens';
