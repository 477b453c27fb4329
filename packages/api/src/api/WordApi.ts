import { EndpointApi } from './EndpointApi';

export class WordApi extends EndpointApi {}
