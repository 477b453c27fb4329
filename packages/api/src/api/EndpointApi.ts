import {
  mergeConfig,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { errorText, type Kind, type Serializers } from '../runtime';
import { ApiClientError, ERR_API_DECODE, ERR_API_ENCODE } from './ApiClientError';
import type { CredentialDescription } from './requestExtra';

/** A typed response: the raw axios response with `data` replaced by the decoded value (absent without a body). */
export interface ApiResponse<T> extends Omit<AxiosResponse<unknown>, 'data'> {
  data: T | undefined;
}

/** What a caller may add to one request: a signal that ends it (the caller's page has gone). */
export interface RequestOptions {
  signal?: AbortSignal;
}

/** One server operation: its method, path, whether it is secured and its request and response types. */
export interface Operation<Req, Res> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly secured: boolean;
  /** The request record; absent on operations without a body. */
  readonly request?: Kind<Req>;
  /** The declared response type: a record, a list type or the any-JSON kind. */
  readonly response: Kind<Res>;
}

/** An operation whose response is returned raw, never decoded. */
export interface RawOperation<Req> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly secured: boolean;
  readonly request?: Kind<Req>;
}

/** Any operation, for `satisfies Record<string, AnyOperation>` checks on an operation table. */
export type AnyOperation = Operation<any, unknown> | RawOperation<any>;

function secureDescriptions(secured: boolean): CredentialDescription[] {
  if (!secured) return [];
  return [
    { type: 'apiKey', name: 'api_key', keyName: 'x-api-key', where: 'header' },
    { type: 'http', scheme: 'Bearer', name: 'bearer' },
  ];
}

function hasNoValue(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

/**
 * Base of the endpoint classes. Holds the shared axios instance and the serializer registry, nothing else.
 * Every operation runs `call` (or `callRaw`): options built afresh, the body encoded by the registry, the
 * response decoded by it.
 */
export abstract class EndpointApi {
  constructor(
    readonly client: AxiosInstance,
    readonly serializers: Serializers,
  ) {}

  private options(op: RawOperation<unknown>, data: unknown, hasBody: boolean): AxiosRequestConfig {
    return {
      method: op.method,
      url: op.path,
      // No content type without a body: `false` also keeps axios from adding its form-encoded default.
      headers: { 'Content-Type': hasBody ? 'application/json' : false },
      data: hasBody ? data : undefined,
      extra: { secure: secureDescriptions(op.secured) },
    };
  }

  private encode<Req>(op: RawOperation<Req>, body: Req | undefined): AxiosRequestConfig {
    if (op.request === undefined) return this.options(op, undefined, false);
    try {
      const data = this.serializers.serialize(body as Req, op.request);
      return this.options(op, data, true);
    } catch (e) {
      const config = mergeConfig(
        this.client.defaults as AxiosRequestConfig,
        this.options(op, undefined, true),
      ) as InternalAxiosRequestConfig;
      throw new ApiClientError(
        `Cannot encode the request: ${errorText(e)}`,
        ERR_API_ENCODE,
        config,
        undefined,
        e,
      );
    }
  }

  protected async call<Req, Res>(
    op: Operation<Req, Res>,
    body?: Req,
    extra: RequestOptions = {},
  ): Promise<ApiResponse<Res>> {
    const options = this.encode(op, body);
    const raw = await this.client.request<unknown>({ ...options, signal: extra.signal });
    let value: Res | undefined;
    if (!hasNoValue(raw.data)) {
      try {
        value = this.serializers.deserialize(raw.data, op.response);
      } catch (e) {
        throw new ApiClientError(
          `Cannot decode the response: ${errorText(e)}`,
          ERR_API_DECODE,
          raw.config,
          raw,
          e,
        );
      }
    }
    return { ...raw, data: value };
  }

  protected async callRaw<Req>(op: RawOperation<Req>, body?: Req): Promise<AxiosResponse<unknown>> {
    return this.client.request<unknown>(this.encode(op, body));
  }
}
