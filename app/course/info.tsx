export { CourseInfoScreen as default } from '@/routing/screens';
