/*
 * Checks the navigation helpers without a router: a fake navigator records its moves as text, and
 * the tests read the "__extra" key out of a recorded location to reach the data or the waiting
 * result. The key counter lives in the module and runs on from test to test, so the key is matched
 * by pattern, not by number.
 */
import {
  go,
  pop,
  push,
  pushForResult,
  readExtra,
  releaseExtra,
  setNavigatorForTests,
  type Navigator,
} from './navigation';

function fakeNavigator(canGoBack = true) {
  const calls: string[] = [];
  const nav: Navigator = {
    push: (location) => calls.push(`push ${location}`),
    replace: (location) => calls.push(`replace ${location}`),
    dismissAll: () => calls.push('dismissAll'),
    canDismiss: () => true,
    back: () => calls.push('back'),
    canGoBack: () => canGoBack,
  };
  return { nav, calls };
}

const keyOf = (location: string) =>
  new URLSearchParams(location.split('?')[1] ?? '').get('__extra') ?? undefined;

afterEach(() => setNavigatorForTests(undefined));

test('push and go hand the page its data, records included, beside the location', () => {
  const { nav, calls } = fakeNavigator();
  setNavigatorForTests(nav);
  // A class instance shows that identity and kind survive, which a JSON copy would lose.
  const record = new (class WordBook {
    id = 'b1';
  })();
  push('/word/plan', record);
  go('/home');
  expect(calls[0]).toMatch(/^push \/word\/plan\?__extra=x\d+$/);
  expect(readExtra(keyOf(calls[0]!.slice(5)))).toBe(record);
  expect(calls.slice(1)).toEqual(['dismissAll', 'replace /home']);
});

test('a pushed page hands back its result, or nothing when it is left without one', async () => {
  const { nav, calls } = fakeNavigator();
  setNavigatorForTests(nav);
  const withResult = pushForResult<string>('/roles/select');
  const key = keyOf(calls[0]!.slice(5));
  pop(key, 'role_2');
  await expect(withResult).resolves.toBe('role_2');

  const left = pushForResult<string>('/roles/select', { from: 'chat' });
  // The second push is at index 2, because pop() recorded "back" at index 1. slice(5) cuts off
  // "push ".
  releaseExtra(keyOf(calls[2]!.slice(5)));
  await expect(left).resolves.toBeUndefined();
});

test('back from a page with nothing below it leads home', () => {
  const { nav, calls } = fakeNavigator(false);
  setNavigatorForTests(nav);
  pop();
  expect(calls).toEqual(['replace /home']);
});
