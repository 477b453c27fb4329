export { SplashScreen as default } from '@/routing/screens';
