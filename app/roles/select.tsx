export { SelectRolesScreen as default } from '@/routing/screens';
