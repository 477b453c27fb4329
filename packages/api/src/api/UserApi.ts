import { EndpointApi } from './EndpointApi';

export class UserApi extends EndpointApi {}
