export { ChatScreen as default } from '@/routing/screens';
