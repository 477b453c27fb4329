import { EndpointApi } from './EndpointApi';

export class AuthenticationApi extends EndpointApi {}
