// The browser's version: its tasks are posted through the page's scheduler, faked here.
import { afterDraw, drawAfterTask } from './drawAfterTask.web';

type Priority = 'user-blocking' | 'user-visible';
const posted: { priority: Priority; run: () => void }[] = [];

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
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'scheduler');
});

test('waiting changes land together in the first draw, in order; an urgent one is drawn ahead', () => {
  const drawn: string[] = [];
  drawAfterTask(() => drawn.push('grammar'), false);
  drawAfterTask(() => drawn.push('score'), false);
  drawAfterTask(() => drawn.push('reply'), true);
  expect(posted.map((task) => task.priority)).toEqual(['user-visible', 'user-blocking']);

  posted[1]!.run();
  expect(drawn).toEqual(['grammar', 'score', 'reply']);
  // The task posted for the first change finds nothing left.
  posted[0]!.run();
  expect(drawn).toHaveLength(3);

  // A change after the draw gets a task of its own.
  drawAfterTask(() => drawn.push('later'), false);
  expect(posted).toHaveLength(3);
  posted[2]!.run();
  expect(drawn).toEqual(['grammar', 'score', 'reply', 'later']);
});

test('work after the draw waits in a task behind the waiting change, not inside it', () => {
  posted.length = 0;
  const done: string[] = [];
  drawAfterTask(() => done.push('reply'), false);
  afterDraw(() => done.push('speech'));
  expect(done).toEqual([]);
  expect(posted.map((task) => task.priority)).toEqual(['user-visible', 'user-visible']);
  for (const task of posted) task.run();
  expect(done).toEqual(['reply', 'speech']);
});
