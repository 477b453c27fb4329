/*
 * Drives the course page through loading, empty and failed answers with a fake course api. setup
 * renders the same page twice, so the tests can tell a shared load from two separate ones, and the
 * counts of texts on screen are doubled. settle must run after rendering or a retry, before
 * anything is expected on screen.
 */
import { CourseInfoDto } from '@parlino/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestFailure } from '@/testing/FakeTransApi';
import { renderWithNavigator } from '@/testing/renderWithServices';

import { CourseInfoPage } from './CourseInfoPage';

/**
 * The first section has no lessons and the second has neither title nor description, so both
 * optional paths are rendered.
 */
const course = CourseInfoDto.fromJson({
  courseId: 'c1',
  courseTitle: 'T',
  level: 1,
  sections: [
    { categoryId: 'a', index: 0, title: '第一单元', desc: '打招呼', lessions: [] },
    {
      categoryId: 'b',
      index: 1,
      lessions: ['l1', 'l2', 'l3'].map((id) => ({
        lessionId: id,
        lessionType: 'read',
        title: `课${id}`,
        vipLevel: 0,
      })),
    },
  ],
});

function setup(
  data: unknown,
  answer: () => Promise<{ data?: CourseInfoDto }> = async () => ({ data: course }),
) {
  const calls: unknown[] = [];
  const services = {
    api: {
      courseApi: {
        courseControllerGetCourseInfo: (body: { courseId: string }) => {
          calls.push(body.courseId);
          return answer();
        },
      },
    },
  };
  const { navigator } = renderWithNavigator(
    <>
      <CourseInfoPage data={data} />
      <CourseInfoPage data={data} />
    </>,
    { services },
  );
  return { calls, pushes: navigator.push.mock.calls };
}

const settle = async () => {
  // Each round lets pending promises and the renders they cause finish; several are needed because
  // one step's result can start the next.
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

// Only the second section reaches a third lesson, so 第3天 appears once per page and twice in all.
test('two pages on one course share one load; sections, empty ones included, and day tags per section', async () => {
  const { calls, pushes } = setup({ courseId: 'c1' });
  await settle();
  expect(calls).toEqual(['c1']);
  expect(screen.getAllByText('第一单元')).toHaveLength(2);
  expect(screen.getAllByText('第3天')).toHaveLength(2);
  // A double tap opens one lesson page.
  fireEvent.press(screen.getAllByRole('button', { name: '课l2' })[0]!);
  fireEvent.press(screen.getAllByRole('button', { name: '课l2' })[0]!);
  // This tap is on another lesson, yet the expected list still holds one push, the one from the
  // first tap.
  fireEvent.press(screen.getAllByRole('button', { name: '课l3' })[0]!);
  expect(pushes).toEqual([[expect.stringMatching(/^\/course\/lession\/read\?__extra=/)]]);
});

// The last number is the count of requests: a missing or empty id never reaches the api, while an
// answer without data is one completed load that found no course.
test.each<[string, unknown, (() => Promise<{ data?: CourseInfoDto }>) | undefined, number]>([
  ['no course id asks nothing', {}, undefined, 0],
  ['an empty course id asks nothing', { courseId: '' }, undefined, 0],
  ['an answer without a body', { courseId: 'c1' }, async () => ({}), 1],
])('%s shows "暂无数据"', async (_name, data, answer, requests) => {
  const { calls } = setup(data, answer);
  await settle();
  expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  expect(calls).toHaveLength(requests);
});

test.each([
  ['a 4xx answer', requestFailure(404)],
  ['no answer', requestFailure()],
])('%s offers a retry instead of the empty text; the retry loads the course', async (_name, failure) => {
  // Read at the time of each request, so clearing it later makes just the retry succeed.
  let fail = true;
  const { calls } = setup({ courseId: 'c1' }, async () => {
    if (fail) throw failure;
    return { data: course };
  });
  await settle();
  expect(screen.queryByText('暂无数据')).toBeNull();
  fail = false;
  fireEvent.press(screen.getAllByRole('button', { name: '加载失败，点击重试' })[0]!);
  await settle();
  expect(screen.getAllByText('第一单元')).toHaveLength(2);
  // One failed load and one retry: a single press on the first page's button brings the course
  // back on both pages.
  expect(calls).toEqual(['c1', 'c1']);
});
