import { useNavigationContainerRef } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

/** The longest gap between the two taps of a double tap (the platform's own double-tap time). */
export const DOUBLE_TAP_MS = 300;

/**
 * Decides which touches the shown page must not take: a touch that began on the page it replaced,
 * and the second tap of a double tap whose first tap opened or left a page, since whatever now
 * sits under the finger was not what the learner aimed at. Times are the events' own, so a busy
 * thread does not turn a double tap into two slow taps.
 */
export class StrayTapGuard {
  private touch?: { page: string | undefined; stray: boolean };
  private lastEnd?: { at: number; page: string | undefined };

  constructor(private readonly currentPage: () => string | undefined) {}

  /** True when no touch ended within a double tap's time before `at` ms: any page takes a touch then. */
  quietAt(at: number): boolean {
    const last = this.lastEnd;
    return last === undefined || at - last.at >= DOUBLE_TAP_MS;
  }

  /** The first finger comes down at `at` ms: true when no part of this touch may reach the page. */
  begin(at: number): boolean {
    const page = this.currentPage();
    const stray = !this.quietAt(at) && this.lastEnd?.page !== page;
    this.touch = { page, stray };
    return stray;
  }

  /** The last finger leaves at `at` ms: true when the touch must not press anything. */
  end(at: number): boolean {
    const page = this.currentPage();
    const touch = this.touch;
    this.touch = undefined;
    this.lastEnd = { at, page };
    return touch !== undefined && (touch.stray || touch.page !== page);
  }
}

function swallow(event: Event): void {
  event.stopPropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * The browser's presses are clicks that follow the touch, so the guard listens on the window ahead
 * of every page: a stray touch's events reach no page, and a touch that must not press loses its click.
 */
function guardWindow(guard: StrayTapGuard): () => void {
  let blocking = false;
  let noClickAfter: number | undefined;
  const onStart = (event: TouchEvent) => {
    if (event.touches.length === 1) blocking = guard.begin(event.timeStamp);
    if (blocking) swallow(event);
  };
  const onMove = (event: TouchEvent) => {
    if (blocking) swallow(event);
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) {
      if (blocking) swallow(event);
      return;
    }
    const stray = guard.end(event.timeStamp);
    if (blocking) swallow(event);
    else if (stray && event.cancelable) event.preventDefault();
    noClickAfter = stray ? event.timeStamp : undefined;
    blocking = false;
  };
  const onClick = (event: MouseEvent) => {
    if (noClickAfter === undefined) return;
    const late = event.timeStamp - noClickAfter >= DOUBLE_TAP_MS;
    noClickAfter = undefined;
    if (!late) swallow(event);
  };
  const options = { capture: true, passive: false } as const;
  const touches = [
    ['touchstart', onStart],
    ['touchmove', onMove],
    ['touchend', onEnd],
    ['touchcancel', onEnd],
  ] as const;
  for (const [type, listener] of touches) window.addEventListener(type, listener, options);
  window.addEventListener('click', onClick, options);
  return () => {
    for (const [type, listener] of touches) window.removeEventListener(type, listener, options);
    window.removeEventListener('click', onClick, options);
  };
}

/**
 * Browser tests wait on this hook, before a tap that follows a page change, until no double tap is
 * under way; it exists only in builds made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
function installE2eTapHook(guard: StrayTapGuard): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  // Touch events are stamped on the page's own clock.
  (globalThis as { __parlinoTaps?: unknown }).__parlinoTaps = {
    quiet: () => guard.quietAt(performance.now()),
  };
}

/** Keeps stray touches (see `StrayTapGuard`) from the pages inside it; the focused route names the page. */
export function StrayTapShield({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef();
  const [guard] = useState(
    () => new StrayTapGuard(() => (navigation.getCurrentRoute() as { key?: string } | undefined)?.key),
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    installE2eTapHook(guard);
    return guardWindow(guard);
  }, [guard]);
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View
      style={styles.fill}
      // Taking the responder in the capture phase keeps the touch from every view inside.
      onStartShouldSetResponderCapture={(event: GestureResponderEvent) =>
        guard.begin(event.nativeEvent.timestamp)
      }
      onTouchEnd={(event: GestureResponderEvent) => {
        if (event.nativeEvent.touches.length === 0) guard.end(event.nativeEvent.timestamp);
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
