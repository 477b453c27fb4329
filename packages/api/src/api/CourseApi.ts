import { CourseCreateDto } from '../model/CourseCreateDto';
import { CourseInfoDto } from '../model/CourseInfoDto';
import { LessionCreateDto } from '../model/LessionCreateDto';
import { LessionInfoDto } from '../model/LessionInfoDto';
import { EndpointApi, type AnyOperation, type ApiResponse } from './EndpointApi';

export const courseOperations = {
  courseInfo: {
    method: 'POST',
    path: '/course/info',
    secured: true,
    request: CourseCreateDto,
    response: CourseInfoDto,
  },
  lessionInfo: {
    method: 'POST',
    path: '/course/lession',
    secured: true,
    request: LessionCreateDto,
    response: LessionInfoDto,
  },
} as const satisfies Record<string, AnyOperation>;

/** Courses with their sections and lessons, and one lesson with its reading content. */
export class CourseApi extends EndpointApi {
  /** A course by its id with its sections and lessons. */
  courseControllerGetCourseInfo(body: CourseCreateDto): Promise<ApiResponse<CourseInfoDto>> {
    return this.call(courseOperations.courseInfo, body);
  }

  /** A lesson by its id with its reading content. */
  courseControllerGetLessionInfo(body: LessionCreateDto): Promise<ApiResponse<LessionInfoDto>> {
    return this.call(courseOperations.lessionInfo, body);
  }
}
