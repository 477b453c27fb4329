import { Stack } from 'expo-router';

/** One tab's own navigator. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
