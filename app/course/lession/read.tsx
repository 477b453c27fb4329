export { LessionReadScreen as default } from '@/routing/screens';
