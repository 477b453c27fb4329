export { TabStack as default } from '@/pages/common/TabStack';
