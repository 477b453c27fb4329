/*
 * Checks how a lazily loaded page moves between its loading frame, its retry state and its
 * content, and how its code is fetched and kept. The page tests hold each load open and settle it
 * by hand, so they can look at the screen in between. The later tests work on the code holder and
 * the idle prefetch directly, counting loads to show what is shared, kept or asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';
import { fakeNavigator, renderWithServices } from '@/testing/renderWithServices';

import { lazyPage } from './lazyPage';
import { push } from './navigation';
import { PageCode } from './pageCode';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

/** A page whose code the test hands over (or refuses) when it likes. */
function scriptedPage(path: string) {
  // Each call of the loader adds its own entry, so a retry can be settled apart from the load that
  // failed before it.
  const loads: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => loads.push({ resolve, reject })),
  );
  // Creating the page also registers its path in a module-wide map, where a later page with the
  // same path would replace it; each test therefore takes a path of its own. The title is built
  // from the props, so it is on screen before the code is.
  const Page = lazyPage(path, load, ({ name }: { name: string }) => ({ title: `${name}的页面` }));
  const show = () => renderWithServices(<Page name="小明" />);
  // Valid only once a load has started, by showing the page or by pushing its route.
  const last = () => loads[loads.length - 1]!;
  return { load, show, last };
}

const backButton = () => screen.getByRole('button', { name: '返回' });
const retryButton = () => screen.getByRole('button', { name: '加载失败，点击重试' });

test('the page shows its bar, back arrow and loading at once, and its content when the code arrives', async () => {
  const page = scriptedPage('/lazy/first');
  page.show();
  expect(screen.getByRole('header', { name: '小明的页面' })).toBeTruthy();
  expect(backButton()).toBeTruthy();
  expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();

  // The async act lets the promise callback set the page's state before the next check.
  await act(async () => page.last().resolve(Greeting));
  expect(screen.getByText('你好，小明')).toBeTruthy();
  expect(screen.queryByTestId('page-load-frame')).toBeNull();

  // Loaded once, drawn at once from then on: no frame, no second load.
  screen.unmount();
  // A new mount starts from the code already held, so the content is there without waiting for an
  // effect.
  page.show();
  expect(screen.getByText('你好，小明')).toBeTruthy();
  expect(page.load).toHaveBeenCalledTimes(1);
});

test('a failed load says so in the page, back still leaves, and a tap loads it again', async () => {
  expectConsole('error', /Could not load the page at \/lazy\/failing/);
  const navigator = fakeNavigator();
  const page = scriptedPage('/lazy/failing');
  page.show();
  await act(async () => page.last().reject(new Error('Loading module failed')));
  expect(retryButton()).toBeTruthy();

  fireEvent.press(backButton());
  expect(navigator.back).toHaveBeenCalledTimes(1);

  // The refused load is not kept: the retry asks again and shows the loading meanwhile.
  fireEvent.press(retryButton());
  expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
  // The rejection cleared the pending promise, and the new attempt number reruns the effect, which
  // therefore calls the loader again.
  expect(page.load).toHaveBeenCalledTimes(2);
  await act(async () => page.last().reject(new Error('still offline')));
  fireEvent.press(retryButton());
  await act(async () => page.last().resolve(Greeting));
  expect(screen.getByText('你好，小明')).toBeTruthy();
  // One load from the first showing and one from each of the two retries.
  expect(page.load).toHaveBeenCalledTimes(3);
});

test('opening the route starts the load, which the page then waits on rather than asking again', async () => {
  fakeNavigator();
  const page = scriptedPage('/lazy/pushed');
  // The query is cut off before the path is looked up, so a location carrying a data key still
  // finds the registered page.
  push('/lazy/pushed?__extra=x9');
  expect(page.load).toHaveBeenCalledTimes(1);
  page.show();
  await act(async () => page.last().resolve(Greeting));
  expect(screen.getByText('你好，小明')).toBeTruthy();
  // The page's effect got the promise the push had started, so mounting it added no call.
  expect(page.load).toHaveBeenCalledTimes(1);
});

describe('PageCode', () => {
  test('joins a load under way, keeps what loaded, and forgets a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = new PageCode(load);
    const first = code.fetch();
    // Must be checked before the first load settles: the rejection drops the shared promise.
    expect(code.fetch()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    await expect(code.fetch()).resolves.toBe('code');
    await expect(code.fetch()).resolves.toBe('code');
    expect(code.value).toBe('code');
    // The first call fails and the second loads; the third fetch is answered from the kept value.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('idle prefetch loads every page once, one after another, past one that fails', async () => {
  // A registry of its own: the pages of the other tests are not part of it.
  await jest.isolateModulesAsync(async () => {
    const pageCode = await import('./pageCode');
    const order: string[] = [];
    let failing = true;
    for (const path of ['/idle/a', '/idle/b']) {
      const code = new pageCode.PageCode(async () => {
        order.push(path);
        // Read at each load, so clearing the flag later lets the same page succeed.
        if (path === '/idle/a' && failing) throw new Error('offline');
        return path;
      });
      pageCode.registerPageCode(path, code);
    }
    await pageCode.prefetchAllPages();
    expect(order).toEqual(['/idle/a', '/idle/b']);
    failing = false;
    // Once only; the page that failed loads when it is opened.
    await pageCode.prefetchAllPages();
    // The second call returns the finished run's promise, so the loop does not start over even
    // though the first page would now load.
    expect(order).toEqual(['/idle/a', '/idle/b']);
    pageCode.prefetchPageAt('/idle/a?__extra=x1');
    pageCode.prefetchPageAt('/idle/b');
    // Only the failed page is asked for again; the other is already held. The loader records its
    // path synchronously, so the order can be checked without waiting.
    expect(order).toEqual(['/idle/a', '/idle/b', '/idle/a']);
  });
});
