/*
 * Tests the plan page in two parts: the table of daily counts that planOptions offers, and the
 * save flow of the rendered page. The page runs on a fake words service whose answers wait behind
 * a gate, so a test decides when a save finishes and can press again or unmount before that. The
 * results are read from three mocks: the toasts, createPlan and the function that closes the page.
 */
import { WordBookDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RequestFailure } from '@/core/error_handling/ErrorMessageTransformer';
import { failed, success } from '@/core/error_handling/result';

import { planOptions } from './PickerDayView';
import { renderWithServices } from '@/testing/renderWithServices';
import { WordPlanPage } from './WordPlanPage';

const mockPop = jest.fn();
// Jest lifts this call above the imports, so the factory must not read mockPop while it runs. The
// inner arrow reads it when the page renders, and by then the constant is set.
jest.mock('@/routing/PageKey', () => ({ usePopWithResult: () => mockPop }));

// Beyond the first option of 5, a count is offered only while it is below the size of the book,
// with 90 as the highest: 11 words allow 10, but 10 words leave just 5. Days round up, so 3000
// words at 70 a day give 42.86 and show as 43. An empty book still has one option, with 0 days.
test.each<[number, number[], number[]]>([
  [3000, [5, 10, 20, 30, 40, 50, 60, 70, 80, 90], [600, 300, 150, 100, 75, 60, 50, 43, 38, 34]],
  [100, [5, 10, 20, 30, 40, 50, 60, 70, 80, 90], [20, 10, 5, 4, 3, 2, 2, 2, 2, 2]],
  [45, [5, 10, 20, 30, 40], [9, 5, 3, 2, 2]],
  [11, [5, 10], [3, 2]],
  [10, [5], [2]],
  [0, [5], [0]],
])('a book of %i words offers %j a day', (wordsNum, counts, days) => {
  const options = planOptions(wordsNum);
  expect(options.map((o) => o.count)).toEqual(counts);
  expect(options.map((o) => o.days)).toEqual(days);
});

test('a label stands the count under its caption and the days under theirs', () => {
  expect(planOptions(3000)[0]!.label).toBe(`5个${' '.repeat(23)}600天`);
});

const book = WordBookDto.fromJson({
  bookId: 101,
  coverTitle: 'CET-4',
  firstCid: 2,
  secondCid: 2001,
  sort: 1,
  tag: [],
  title: '大学英语四级',
  wordsNum: 3000,
});

/**
 * Takes the outcomes of successive saves in order; once they run out, a further save fails.
 */
function setup(answers: ('done' | RequestFailure)[]) {
  let release: () => void = () => {};
  // One gate serves all calls. After release it stays open, so a retry passes straight through it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const createPlan = jest.fn(async () => {
    await gate;
    const next = answers.shift() ?? 'failed';
    return next === 'done' ? success(undefined) : failed(next);
  });
  const showToast = jest.fn();
  const showAppToast = jest.fn();
  const { unmount } = renderWithServices(<WordPlanPage book={book} />, {
    services: {
      words: { createPlan },
      toast: { showToast, showAppToast },
    },
  });
  // The release runs inside act so that the state changes following the answer are applied before
  // the test goes on.
  return { createPlan, showToast, showAppToast, unmount, release: () => act(async () => release()) };
}

beforeEach(() => mockPop.mockReset());

test('saving at once sends the count on screen, once, and closes the page with true', async () => {
  const { createPlan, showToast, release } = setup(['done']);
  expect(screen.getByText('CET-4')).toBeTruthy();
  expect(screen.getByText('3000词')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '每天30个，100天完成' }));
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  // The second press comes while the first save is still held at the gate, and must not reach
  // createPlan.
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  await release();
  expect(createPlan.mock.calls).toEqual([[101, 30]]);
  expect(showToast).toHaveBeenCalledWith('已设置学习计划');
  expect(mockPop).toHaveBeenCalledWith(true);
});

test('without touching the wheel the plan is 5 a day; a refused save keeps the page open for another try', async () => {
  const { createPlan, showToast, showAppToast, release } = setup(['failed', 'done']);
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  await release();
  expect(createPlan).toHaveBeenLastCalledWith(101, 5);
  expect(showToast).not.toHaveBeenCalled();
  expect(showAppToast).toHaveBeenCalledWith('学习计划保存失败，请重试', 'error');
  expect(mockPop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  // The gate is already open here, so flushing pending work is enough to finish the second save.
  await act(async () => {});
  expect(createPlan).toHaveBeenCalledTimes(2);
  expect(mockPop).toHaveBeenCalledWith(true);
});

test("a save refused in the server's words adds no message and keeps the page open", async () => {
  const { showToast, showAppToast, release } = setup(['told']);
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  await release();
  expect(showToast).not.toHaveBeenCalled();
  expect(showAppToast).not.toHaveBeenCalled();
  expect(mockPop).not.toHaveBeenCalled();
});

test('a save answered after the page is gone closes no other page', async () => {
  const { unmount, release } = setup(['done']);
  fireEvent.press(screen.getByRole('button', { name: '保存计划' }));
  unmount();
  await release();
  expect(mockPop).not.toHaveBeenCalled();
});
