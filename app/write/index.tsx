export { WriteScreen as default } from '@/routing/screens';
