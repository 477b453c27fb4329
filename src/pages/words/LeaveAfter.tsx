import { NavigationContext, usePreventRemove } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef, useState } from 'react';

type LeaveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

function Guard({ before }: { before: () => Promise<unknown> }) {
  const navigation = useContext(NavigationContext);
  const [leaving, setLeaving] = useState(false);
  const action = useRef<LeaveAction | undefined>(undefined);

  usePreventRemove(!leaving, ({ data }) => {
    if (action.current) return;
    action.current = data.action;
    void before()
      .catch(() => undefined)
      .finally(() => setLeaving(true));
  });
  // Leave once the guard is off, so this leaving does not start it again.
  useEffect(() => {
    if (leaving && action.current) navigation?.dispatch(action.current);
  }, [leaving, navigation]);
  return null;
}

/** Holds back leaving the page (back button, gesture) until `before` has finished, then leaves. */
export function LeaveAfter({ before }: { before: () => Promise<unknown> }) {
  // Pages rendered without a navigator (component tests) have nothing to hold.
  const navigation = useContext(NavigationContext);
  return navigation ? <Guard before={before} /> : null;
}
