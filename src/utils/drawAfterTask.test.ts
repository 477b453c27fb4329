// The browser's version: its tasks are posted through the page's scheduler and its frames asked
// for from the page, both played here.
import { afterDraw, drawAfterTask } from './drawAfterTask.web';

type Priority = 'user-blocking' | 'user-visible';
const posted: { priority: Priority; run: () => void }[] = [];
const frames: (() => void)[] = [];

beforeAll(() => {
  Object.defineProperty(globalThis, 'scheduler', {
    configurable: true,
    value: {
      postTask: (run: () => void, options: { priority: Priority }) => {
        posted.push({ priority: options.priority, run });
        return Promise.resolve();
      },
    },
  });
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    value: (run: () => void) => frames.push(run),
  });
});

beforeEach(() => {
  posted.length = 0;
  frames.length = 0;
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'scheduler');
  Reflect.deleteProperty(globalThis, 'requestAnimationFrame');
});

test('waiting changes go with the next frame; an urgent one is drawn ahead with them, in order', () => {
  const drawn: string[] = [];
  drawAfterTask(() => drawn.push('words'), false);
  drawAfterTask(() => drawn.push('score'), false);
  expect(frames).toHaveLength(1);
  expect(posted).toEqual([]);
  drawAfterTask(() => drawn.push('reply'), true);
  expect(posted.map((task) => task.priority)).toEqual(['user-blocking']);

  posted[0]!.run();
  expect(drawn).toEqual(['words', 'score', 'reply']);
  // The frame finds nothing left.
  frames[0]!();
  expect(drawn).toHaveLength(3);

  // A change after the draw waits for a frame of its own.
  drawAfterTask(() => drawn.push('later'), false);
  expect(frames).toHaveLength(2);
  expect(drawn).toHaveLength(3);
  frames[1]!();
  expect(drawn).toEqual(['words', 'score', 'reply', 'later']);
});

test.each([
  ['the frame', false],
  ['the urgent task', true],
])('work after the draw waits in a task behind the change waiting for %s, not inside it', (_, urgent) => {
  const done: string[] = [];
  drawAfterTask(() => done.push('reply'), urgent);
  afterDraw(() => done.push('speech'));
  expect(posted.filter((task) => task.priority === 'user-visible')).toEqual([]);
  if (urgent) posted[0]!.run();
  else frames[0]!();
  expect(done).toEqual(['reply']);
  const work = posted.filter((task) => task.priority === 'user-visible');
  expect(work).toHaveLength(1);
  work[0]!.run();
  expect(done).toEqual(['reply', 'speech']);
  // With nothing waiting, the work gets its task at once.
  afterDraw(() => done.push('more'));
  posted.at(-1)!.run();
  expect(done).toEqual(['reply', 'speech', 'more']);
});
