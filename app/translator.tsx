export { TranslatorScreen as default } from '@/routing/screens';
