export { CollectScreen as default } from '@/routing/screens';
