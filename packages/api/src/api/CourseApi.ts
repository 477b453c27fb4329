import { EndpointApi } from './EndpointApi';

export class CourseApi extends EndpointApi {}
