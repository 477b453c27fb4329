import { CourseCreateDto, type CourseInfoDto } from '@parlino/api';
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiService } from '@/core/http/ApiService';
import { debugPrint } from '@/core/logger/logger';
import { useServices } from '@/services/AppServices';

/** Loads one course: undefined when the server has none; a failed request throws (the page offers a retry). */
export class CourseNotifier {
  constructor(private readonly api: Pick<ApiService, 'courseApi'>) {}

  async getCourseInfo(courseId: string): Promise<CourseInfoDto | undefined> {
    const body = CourseCreateDto.create((b) => {
      b.courseId = courseId;
    });
    const course = (await this.api.courseApi.courseControllerGetCourseInfo(body)).data;
    debugPrint(String(course));
    return course;
  }
}

/** One course per id, shared by every page open on it and dropped with the last; null when absent, an error when it failed. */
export const courseInfoProvider = (api: Pick<ApiService, 'courseApi'>, courseId: string) =>
  queryOptions<CourseInfoDto | null>({
    queryKey: ['courseInfoProvider', courseId],
    queryFn: async () => (await new CourseNotifier(api).getCourseInfo(courseId)) ?? null,
    gcTime: 0,
    staleTime: Infinity,
  });

export function useCourseInfo(courseId: string) {
  return useQuery(courseInfoProvider(useServices().api, courseId));
}
