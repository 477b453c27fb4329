import { EndpointApi } from './EndpointApi';

export class CommonApi extends EndpointApi {}
