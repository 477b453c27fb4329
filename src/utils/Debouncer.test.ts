/*
 * Checks the debouncer on fake timers, so the exact millisecond at which an action fires can be
 * tested without waiting.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst runs only the last action, a full delay after it', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('b'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('c'));
    // The last run came at 200 ms and is due at 700; this stops at 699, where 'a', due at 500,
    // would already have shown.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    expect(debouncer.isIdle).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    expect(debouncer.isIdle).toBe(true);
  });

  test('cancel drops the pending run', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    // Twice the delay, so a timer that survived the cancel would have fired.
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
