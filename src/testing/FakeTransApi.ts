import { AxiosError, type AxiosResponse } from 'axios';

import { failed, type Result, success } from '@/core/error_handling/result';
import { ErrorResponse } from '@/core/error_handling/ErrorResponse';

import type { TransApi } from '@/models/translator/TransApi';

interface Deferred<R> {
  promise: Promise<R>;
  resolve(value: R): void;
  reject(error: unknown): void;
}

function deferred<R>(): Deferred<R> {
  let resolve!: (value: R) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One scripted call: answers queued by the test, else the fallback. */
export class Script<A extends unknown[], R> {
  readonly calls: A[] = [];
  private readonly queue: ((...args: A) => Promise<R>)[] = [];

  constructor(private readonly fallback: (...args: A) => R) {}

  /** The next call answers this way (a thrown error rejects it). */
  next(answer: (...args: A) => R | Promise<R>): void {
    this.queue.push(async (...args) => answer(...args));
  }

  /** The next call waits until the test settles it. */
  hold(): Deferred<R> {
    const held = deferred<R>();
    this.queue.push(() => held.promise);
    return held;
  }

  run(...args: A): Promise<R> {
    this.calls.push(args);
    const answer = this.queue.shift();
    return answer ? answer(...args) : Promise.resolve(this.fallback(...args));
  }
}

/** A request failure as the client hands it on: with a server answer of `status`, or without any. */
export function requestFailure(status?: number): AxiosError {
  if (status === undefined) return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  // The error interceptor keeps only the code of a 4xx body; other answers keep theirs.
  const data = status >= 400 && status < 500 ? new ErrorResponse(999999) : { message: 'fault' };
  const response = { status, data } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    undefined,
    undefined,
    response,
  );
}

/** A 4xx refusal as the error interceptor hands it on, having shown `text`, the server's words. */
export function serverRefusal(text: string, code = 40010001): AxiosError {
  const response = { status: 400, data: new ErrorResponse(code) } as AxiosResponse;
  return new AxiosError(text, AxiosError.ERR_BAD_REQUEST, undefined, undefined, response);
}

/** A scripted translator backend. By default an upload succeeds, and the text is recognised and translated by rule. */
export class FakeTransApi implements TransApi {
  readonly uploads = new Script<[string], Result<string, unknown>>((path) => success(`chat/${path}`));
  readonly recognitions = new Script<[string, string], string | undefined>(() => '你好');
  readonly translations = new Script<[string, string], string | undefined>(
    (content, toLang) => `${content} (${toLang})`,
  );

  upload(path: string) {
    return this.uploads.run(path);
  }

  asr(filePath: string, lang: string) {
    return this.recognitions.run(filePath, lang);
  }

  translate(content: string, toLang: string) {
    return this.translations.run(content, toLang);
  }

  /** The next upload yields a failure value. */
  failNextUpload(): void {
    this.uploads.next(() => failed(new Error('上传地址获取失败')));
  }
}
