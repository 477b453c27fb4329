import { Platform } from 'react-native';

/**
 * Whether an animation can run on the native driver: on a phone it can. The web build has none;
 * asked for it there, Animated warns once per animation and runs it in JS all the same.
 */
export const hasNativeDriver = () => Platform.OS !== 'web';
