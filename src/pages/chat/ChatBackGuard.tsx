import { NavigationContext, usePreventRemove } from 'expo-router/react-navigation';
import { useContext } from 'react';

function Guard({ enabled, onBlocked }: { enabled: boolean; onBlocked: () => void }) {
  usePreventRemove(enabled, () => onBlocked());
  return null;
}

/** Blocks leaving the page by the system back gesture or button and runs `onBlocked` instead. */
export function ChatBackGuard(props: { enabled: boolean; onBlocked: () => void }) {
  // Pages rendered without a navigator (component tests) have nothing to guard.
  const navigation = useContext(NavigationContext);
  return navigation ? <Guard {...props} /> : null;
}
