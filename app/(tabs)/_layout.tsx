export { ScaffoldWithNestedNavigation as default } from '@/pages/common/ScaffoldWithNestedNavigation';
