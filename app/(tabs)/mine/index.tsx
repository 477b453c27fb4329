export { MineScreen as default } from '@/routing/screens';
