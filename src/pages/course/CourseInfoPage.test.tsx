import { CourseInfoDto } from '@parlino/api';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { requestFailure } from '@/models/translator/FakeTransApi';
import { setNavigatorForTests } from '@/routing/navigation';
import { AppServicesContext, type AppServices } from '@/services/AppServices';

import { CourseInfoPage } from './CourseInfoPage';

jest.mock('@/core/logger/logger', () => ({ debugPrint: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  const pushes: string[] = [];
  setNavigatorForTests({
    push: (location) => pushes.push(location),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: () => false,
    back: jest.fn(),
    canGoBack: () => true,
  });
  const services = {
    api: {
      courseApi: {
        courseControllerGetCourseInfo: (body: { courseId: string }) => {
          calls.push(body.courseId);
          return answer();
        },
      },
    },
  } as unknown as AppServices;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const page = (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <AppServicesContext.Provider value={services}>
          <CourseInfoPage data={data} />
          <CourseInfoPage data={data} />
        </AppServicesContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  render(page);
  return { calls, pushes };
}

const settle = async () => {
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

afterEach(() => setNavigatorForTests(undefined));

test('two pages on one course share one load; sections, empty ones included, and day tags per section', async () => {
  const { calls, pushes } = setup({ courseId: 'c1' });
  await settle();
  expect(calls).toEqual(['c1']);
  expect(screen.getAllByText('第一单元')).toHaveLength(2);
  expect(screen.getAllByText('第3天')).toHaveLength(2);
  fireEvent.press(screen.getAllByRole('button', { name: '课l2' })[0]!);
  expect(pushes).toEqual([expect.stringMatching(/^\/course\/lession\/read\?__extra=/)]);
});

test.each<[string, unknown, (() => Promise<{ data?: CourseInfoDto }>) | undefined, number]>([
  ['no course id asks nothing', {}, undefined, 0],
  ['an empty course id asks nothing', { courseId: '' }, undefined, 0],
  ['a 4xx answer', { courseId: 'c1' }, () => Promise.reject(requestFailure(404)), 1],
  ['an answer without a body', { courseId: 'c1' }, async () => ({}), 1],
])('%s shows "暂无数据"', async (_name, data, answer, requests) => {
  const { calls } = setup(data, answer);
  await settle();
  expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  expect(calls).toHaveLength(requests);
});
