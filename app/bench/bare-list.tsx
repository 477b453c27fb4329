export { BareWordListScreen as default } from '@/routing/screens';
