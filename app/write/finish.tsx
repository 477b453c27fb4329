export { WriteFinishScreen as default } from '@/routing/screens';
