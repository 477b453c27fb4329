import {
  type AigcApi,
  type AuthenticationApi,
  type ChatApi,
  type CommonApi,
  type CourseApi,
  Openapi,
  UploadUrlsCreateDto,
  type UserApi,
  type WordApi,
} from '@parlino/api';
import type { AxiosInstance } from 'axios';

import { ErrorMessageTransformer, type ErrorNotices } from '@/core/error_handling/ErrorMessageTransformer';
import type { ServerFailure } from '@/core/error_handling/failures';
import type { Result } from '@/core/error_handling/result';

import { AccessTokenHolder } from './accessToken';
import type { DeviceFactsProvider } from './deviceFacts';
import { ErrorInterceptor } from './errorInterceptor';
import { HeaderInterceptors } from './headerInterceptors';
import { createHttpClient, installAppInterceptors } from './httpClient';
import {
  type FileBytesReader,
  type PendingFile,
  type UploadSlotRequest,
  createUploadClient,
  uploadFileAtPath,
  uploadFileByPath,
  uploadFileByUrl,
} from './uploads';

export interface ApiServiceOptions {
  /** The backend's base address; its path is "/api". */
  baseUrl: string;
  appVersion: () => Promise<string>;
  channel: string;
  subChannel: string;
  osVersion: string;
  deviceFacts: DeviceFactsProvider;
  /** How failures reach the learner: the plain toast and the sign-in-needed dialog. */
  notices: ErrorNotices;
  readFile: FileBytesReader;
  accessToken?: AccessTokenHolder;
  now?: () => number;
}

/** The HTTP client and the endpoint objects, built together. */
interface Endpoints {
  client: AxiosInstance;
  root: Openapi;
  aigcApi: AigcApi;
  courseApi: CourseApi;
  authApi: AuthenticationApi;
  userApi: UserApi;
  chatApi: ChatApi;
  commonApi: CommonApi;
  wordApi: WordApi;
}

/**
 * The one HTTP client of the app and the endpoint objects that send through it. They are built on
 * first use: the client and the endpoints' code are then evaluated after the first screen is up.
 */
export class ApiService {
  /** `currentAccessToken`: set by the session holder, sent by the header interceptor. */
  readonly accessToken: AccessTokenHolder;
  private readonly options: ApiServiceOptions;
  private readonly readFile: FileBytesReader;
  private endpoints: Endpoints | undefined;
  private uploads: AxiosInstance | undefined;

  constructor(options: ApiServiceOptions) {
    this.options = options;
    this.accessToken = options.accessToken ?? new AccessTokenHolder();
    this.readFile = options.readFile;
  }

  private get built(): Endpoints {
    this.endpoints ??= ApiService.build(this.options, this.accessToken);
    return this.endpoints;
  }

  get client(): AxiosInstance {
    return this.built.client;
  }
  get root(): Openapi {
    return this.built.root;
  }
  get aigcApi(): AigcApi {
    return this.built.aigcApi;
  }
  get courseApi(): CourseApi {
    return this.built.courseApi;
  }
  get authApi(): AuthenticationApi {
    return this.built.authApi;
  }
  get userApi(): UserApi {
    return this.built.userApi;
  }
  get chatApi(): ChatApi {
    return this.built.chatApi;
  }
  get commonApi(): CommonApi {
    return this.built.commonApi;
  }
  get wordApi(): WordApi {
    return this.built.wordApi;
  }

  /** Signed upload addresses are sent to outside the app's chain. */
  private get uploadClient(): AxiosInstance {
    this.uploads ??= createUploadClient();
    return this.uploads;
  }

  private static build(options: ApiServiceOptions, accessToken: AccessTokenHolder): Endpoints {
    const errors = new ErrorInterceptor(new ErrorMessageTransformer(options.notices));
    const client = createHttpClient(options.baseUrl);
    const headers = new HeaderInterceptors({
      appVersion: options.appVersion,
      channel: options.channel,
      subChannel: options.subChannel,
      osVersion: options.osVersion,
      deviceFacts: options.deviceFacts,
      accessToken,
      backendBaseUrl: options.baseUrl,
      now: options.now,
    });
    // The root adds the credential interceptors; the app's own go in after, so that they run first.
    const root = new Openapi(client);
    installAppInterceptors(client, headers, errors);
    return {
      client,
      root,
      aigcApi: root.getAigcApi(),
      courseApi: root.getCourseApi(),
      authApi: root.getAuthenticationApi(),
      userApi: root.getUserApi(),
      chatApi: root.getChatApi(),
      commonApi: root.getCommonApi(),
      wordApi: root.getWordApi(),
    };
  }

  get currentAccessToken(): string | undefined {
    return this.accessToken.current;
  }

  set currentAccessToken(token: string | undefined) {
    this.accessToken.set(token);
  }

  private readonly requestSlots: UploadSlotRequest = (name, groupId) =>
    this.commonApi.commonControllerGetUploadUrls(
      UploadUrlsCreateDto.create((b) => {
        b.files.replace([name]);
        b.groupId = groupId;
      }),
    );

  /** Uploads a recording's bytes under its file name; the result is the server's path. Group "chat" unless given. */
  uploadFileByPath(
    bytes: Uint8Array,
    name: string,
    groupId?: string,
  ): Promise<Result<string, ServerFailure>> {
    return uploadFileByPath(this.uploadClient, this.requestSlots, bytes, name, groupId);
  }

  /** Reads a local recording (a blob: address on the web build) and uploads it under its own file name. */
  uploadFileAtPath(path: string | PendingFile, groupId?: string): Promise<Result<string, ServerFailure>> {
    return uploadFileAtPath(this.uploadClient, this.requestSlots, this.readFile, path, groupId);
  }

  /** PUTs bytes to a signed upload address. */
  uploadFileByUrl(bytes: Uint8Array, url: string): Promise<Result<void, ServerFailure>> {
    return uploadFileByUrl(this.uploadClient, bytes, url);
  }
}
