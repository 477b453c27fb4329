export { DeleteAccountScreen as default } from '@/routing/screens';
