export { LessonReadScreen as default } from '@/routing/screens';
