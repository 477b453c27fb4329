import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

export interface ScreenLayoutProps {
  route: { name: string };
  navigation: { getState(): { routes: readonly { name: string }[] } };
  children: ReactElement;
}

/**
 * The root stack's screen wrapper until the learner has agreed: only the splash (with its consent
 * card) is drawn, and above it the web page its agreement links open; any other entry (an app link,
 * a web address) goes to the splash first, and the start-up sequence then leads on to its own
 * destination.
 */
export function consentFirst({ route, navigation, children }: ScreenLayoutProps) {
  if (route.name === 'index') return children;
  if (route.name === 'webview' && navigation.getState().routes[0]?.name === 'index') return children;
  return <Redirect href="/" />;
}
