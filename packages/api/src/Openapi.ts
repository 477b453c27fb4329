import type { AxiosInstance } from 'axios';

import { AigcApi } from './api/AigcApi';
import { AuthenticationApi } from './api/AuthenticationApi';
import { ChatApi } from './api/ChatApi';
import { CommonApi } from './api/CommonApi';
import { CourseApi } from './api/CourseApi';
import { UserApi } from './api/UserApi';
import { WordApi } from './api/WordApi';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
  type AuthInterceptor,
} from './auth/AuthInterceptor';
import type { Serializers } from './runtime';
import { standardSerializers } from './serializers';

/**
 * Registers the four credential interceptors on `client`, in the order OAuth, basic, bearer, API key.
 * axios runs request interceptors last-registered first, so interceptors the app registers AFTER this call
 * run BEFORE these four on every request.
 */
export function installCredentialInterceptors(client: AxiosInstance): AuthInterceptor[] {
  const interceptors: AuthInterceptor[] = [
    new OAuthInterceptor(),
    new BasicAuthInterceptor(),
    new BearerAuthInterceptor(),
    new ApiKeyAuthInterceptor(),
  ];
  // Registered in reverse, so that on the wire they run OAuth, basic, bearer, API key.
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  return interceptors;
}

/** The client root: ties the app's axios instance to the registry and hands out the endpoint objects. */
export class Openapi {
  readonly serializers: Serializers = standardSerializers;
  /** The four credential interceptors; their maps start empty. */
  readonly credentialInterceptors: readonly AuthInterceptor[];

  constructor(readonly client: AxiosInstance) {
    this.credentialInterceptors = installCredentialInterceptors(client);
  }

  getAigcApi(): AigcApi {
    return new AigcApi(this.client, this.serializers);
  }

  getAuthenticationApi(): AuthenticationApi {
    return new AuthenticationApi(this.client, this.serializers);
  }

  getChatApi(): ChatApi {
    return new ChatApi(this.client, this.serializers);
  }

  getCommonApi(): CommonApi {
    return new CommonApi(this.client, this.serializers);
  }

  getCourseApi(): CourseApi {
    return new CourseApi(this.client, this.serializers);
  }

  getUserApi(): UserApi {
    return new UserApi(this.client, this.serializers);
  }

  getWordApi(): WordApi {
    return new WordApi(this.client, this.serializers);
  }
}
