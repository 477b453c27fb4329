export { LoginSmsScreen as default } from '@/routing/screens';
