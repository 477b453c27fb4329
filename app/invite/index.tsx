export { InviteScreen as default } from '@/routing/screens';
