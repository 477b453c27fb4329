export { LessonVideoScreen as default } from '@/routing/screens';
