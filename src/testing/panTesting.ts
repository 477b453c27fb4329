import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = ((event: unknown) => unknown) | undefined;

/**
 * One finger on a responder view: down at the first point, through the others `stepMs` apart, up
 * at the last. The view is asked to take the touch on the way down and on every move, as the
 * responder system does, and is sent the grant, moves and release once it has it.
 */
export function dragThrough(view: ReactTestInstance, points: readonly [number, number][], stepMs = 16) {
  const props = view.props as Record<string, Handler>;
  const [x0, y0] = points[0]!;
  const touch = {
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: 1,
    currentPageX: x0,
    currentPageY: y0,
    currentTimeStamp: 1,
    previousPageX: x0,
    previousPageY: y0,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  const event = () => ({
    touchHistory,
    nativeEvent: {
      touches: [{}],
      changedTouches: [{}],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
    },
  });
  let granted = false;
  // The responder itself is asked no more.
  const offer = (capture: string, bubble: string) => {
    if (granted) return;
    const e = event();
    if (props[capture]?.(e) === true || props[bubble]?.(e) === true) {
      granted = true;
      props.onResponderGrant?.(e);
    }
  };
  act(() => {
    offer('onStartShouldSetResponderCapture', 'onStartShouldSetResponder');
    points.slice(1).forEach(([x, y], i) => {
      const time = 1 + (i + 1) * stepMs;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      offer('onMoveShouldSetResponderCapture', 'onMoveShouldSetResponder');
      if (granted) props.onResponderMove?.(event());
    });
    if (granted) props.onResponderRelease?.(event());
  });
}

/**
 * Under Jest the native animation driver keeps its values to itself: run animations on the
 * JavaScript driver, as the web build does, so that offsets reach the rendered style.
 */
export function runAnimationsOnJavaScriptDriver(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
