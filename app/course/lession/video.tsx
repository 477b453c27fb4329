export { LessionVideoScreen as default } from '@/routing/screens';
