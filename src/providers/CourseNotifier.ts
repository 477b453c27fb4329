import { CourseCreateDto, type CourseInfoDto } from '@parlino/api';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { isClientFailure } from '@/core/error_handling/clientFailure';
import type { ApiService } from '@/core/http/ApiService';
import { debugPrint } from '@/core/logger/logger';
import { useServices } from '@/services/AppServices';

/** Loads one course; a request that fails (the interceptor has told the learner) gives none. */
export class CourseNotifier {
  constructor(private readonly api: Pick<ApiService, 'courseApi'>) {}

  async getCourseInfo(courseId: string): Promise<CourseInfoDto | undefined> {
    const body = CourseCreateDto.create((b) => {
      b.courseId = courseId;
    });
    try {
      const course = (await this.api.courseApi.courseControllerGetCourseInfo(body)).data;
      debugPrint(String(course));
      return course;
    } catch (error) {
      if (isClientFailure(error)) return undefined;
      throw error;
    }
  }
}

/** One course per id, shared by every page open on it and dropped with the last; null when absent. */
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
