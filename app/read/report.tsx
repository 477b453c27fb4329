export { ReadReportScreen as default } from '@/routing/screens';
