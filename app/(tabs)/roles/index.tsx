export { RolesScreen as default } from '@/routing/screens';
