export { InviteCodeScreen as default } from '@/routing/screens';
