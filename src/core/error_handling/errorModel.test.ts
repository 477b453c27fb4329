/*
 * Checks how a raw client error becomes something the app can show, compare and print. The first
 * two blocks follow an error to its kind and on to a ServerFailure with a user message, and the
 * third covers text forms, equality and hashes. The last block passes errors to
 * ErrorMessageTransformer and looks at two results: the error that comes back and the notices
 * raised on the way. No request is sent; errors and responses are built by hand around one shared
 * request config.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ClientFailureKind, clientFailureKind, toClientFailure } from './clientFailure';
import {
  ErrorMessageConfig,
  ErrorMessageTransformer,
  type ErrorNotices,
  serverMessageShown,
} from './ErrorMessageTransformer';
import { ErrorResponse } from './ErrorResponse';
import { DataSource, dataSourceText, ServerFailure } from './failures';
import { UiException } from './UiException';

/**
 * Shared by the errors and responses below, so a test can check by identity that a rewritten error
 * still holds the same config.
 */
const config = {
  url: '/chat/reply',
  method: 'post',
  headers: new AxiosHeaders(),
} as InternalAxiosRequestConfig;

function response(status: number, data: unknown): AxiosResponse {
  // The status text and the header are recognisable values, which lets the 4xx cases prove that a
  // rewritten response keeps them.
  return { status, statusText: `S${status}`, headers: { 'x-h': '1' }, config, data };
}

/**
 * The default message "raw" acts as a marker: a case that expects "raw" back expects the
 * transformer to have left the message alone.
 */
function failure(code: string | undefined, res?: AxiosResponse, message = 'raw'): AxiosError {
  return new AxiosError(message, code, config, {}, res);
}

describe('client failure kinds', () => {
  test.each<[string, AxiosError | Error, ClientFailureKind]>([
    [
      'time-out',
      failure(AxiosError.ETIMEDOUT, undefined, 'timeout of 60000ms exceeded'),
      ClientFailureKind.receiveTimeout,
    ],
    [
      'legacy time-out',
      failure(AxiosError.ECONNABORTED, undefined, 'timeout of 1ms exceeded'),
      ClientFailureKind.receiveTimeout,
    ],
    ['aborted', failure(AxiosError.ECONNABORTED, undefined, 'Request aborted'), ClientFailureKind.cancel],
    ['cancelled', failure(AxiosError.ERR_CANCELED), ClientFailureKind.cancel],
    ['network', failure(AxiosError.ERR_NETWORK), ClientFailureKind.connectionError],
    ['refused', failure('ECONNREFUSED'), ClientFailureKind.connectionError],
    ['certificate', failure('CERT_HAS_EXPIRED'), ClientFailureKind.badCertificate],
    ['status', failure(AxiosError.ERR_BAD_REQUEST, response(404, '')), ClientFailureKind.badResponse],
    ['no response', failure(AxiosError.ERR_BAD_RESPONSE), ClientFailureKind.badResponse],
    ['other axios', failure('ERR_SOMETHING'), ClientFailureKind.unknown],
    ['plain error', new TypeError('boom'), ClientFailureKind.unknown],
  ])('%s', (_name, error, kind) => {
    // `toClientFailure` hands axios errors back as they are and wraps the TypeError with the
    // unknown kind, so one assertion serves both sorts of row.
    expect(clientFailureKind(toClientFailure(error))).toBe(kind);
  });
});

describe('ServerFailure.fromClientException', () => {
  // `clientFailureKind` does not derive a connection or send time-out from an error code, so those
  // two rows preset `failureKind`, which is read before anything else. The rows with a response
  // show the order of choice for the message: a non-blank text body, then a "msg" text, then the
  // default of the kind.
  test.each<[string, AxiosError | Error, string]>([
    [
      'connection time-out',
      Object.assign(failure(undefined), { failureKind: ClientFailureKind.connectionTimeout }),
      '无网络连接，请检查网络',
    ],
    [
      'send time-out',
      Object.assign(failure(undefined), { failureKind: ClientFailureKind.sendTimeout }),
      '发送超时',
    ],
    ['receive time-out', failure(AxiosError.ETIMEDOUT), '请求超时'],
    ['certificate', failure('CERT_HAS_EXPIRED'), '未知网络错误'],
    [
      'bad response with a rewritten body',
      failure(AxiosError.ERR_BAD_REQUEST, response(400, new ErrorResponse(7))),
      '未获取到',
    ],
    [
      'bad response with a text body',
      failure(AxiosError.ERR_BAD_RESPONSE, response(502, 'Bad gateway')),
      'Bad gateway',
    ],
    ['bad response with an empty body', failure(AxiosError.ERR_BAD_RESPONSE, response(502, '')), '未获取到'],
    ['bad response with a "msg"', failure(AxiosError.ERR_BAD_RESPONSE, response(500, { msg: '忙' })), '忙'],
    ['cancel', failure(AxiosError.ERR_CANCELED), '请求超时'],
    ['connection error', failure(AxiosError.ERR_NETWORK), '无网络连接，请检查网络'],
    ['unknown', new Error('x'), '未知网络错误'],
  ])('%s', (_name, error, message) => {
    const result = ServerFailure.fromClientException(error);
    // Even an error that did not come from the client ends up as `common`, because it is converted
    // to a client failure first.
    expect(result.type).toBe('common');
    expect(result.error.type).toBe('clientException');
    expect(result.message).toBe(message);
    expect(result.error.title).toBeUndefined();
  });

  test('keeps the very client failure as its error', () => {
    const error = failure(AxiosError.ERR_NETWORK);
    const result = ServerFailure.fromClientException(error);
    expect(result.error).toMatchObject({ error });
  });
});

describe('failure values', () => {
  test('text forms print absent members as null', () => {
    const exception = UiException.exception({
      message: '语音上传失败',
      title: '网络错误',
      error: { a: [1] },
    });
    // The redirect was not given and prints as null, while the plain error object prints as JSON.
    expect(ServerFailure.unknown(exception).toString()).toBe(
      'ServerFailure.unknown(error: UiException.exception(message: 语音上传失败, title: 网络错误, redirect: null, error: {"a":[1]}))',
    );
    // A client failure prints as its one-line summary instead of as JSON, so the request config
    // and its headers stay out of the text.
    const client = UiException.clientException({ message: 'm', error: failure(AxiosError.ERR_NETWORK) });
    expect(ServerFailure.common(client).toString()).toMatch(
      /^ServerFailure\.common\(error: UiException\.clientException\(message: m, title: null, error: ClientFailure \[connectionError\] POST \/chat\/reply/,
    );
    // The text is built from the enum member's name, so its spelling is part of the output and
    // renaming the member would change it.
    expect(dataSourceText(DataSource.recieveTimeout)).toBe('DataSource.recieveTimeout');
  });

  test('equality: exception errors deeply, client failures by identity', () => {
    const make = (error: unknown) =>
      ServerFailure.unknown(UiException.exception({ message: 'm', title: 't', error }));
    // Two calls to `make` build separate objects, so the match can come only from comparing
    // content. The next line checks that equal values also hash alike.
    expect(make({ list: [1, { b: 2 }] }).equals(make({ list: [1, { b: 2 }] }))).toBe(true);
    expect(make({ list: [1, { b: 2 }] }).hashCode()).toBe(make({ list: [1, { b: 2 }] }).hashCode());
    expect(make([1, 2]).equals(make([2, 1]))).toBe(false);
    // The inner exception has the same content on both sides; the differing `type` is what makes
    // the two unequal.
    expect(
      make('x').equals(ServerFailure.common(UiException.exception({ message: 'm', title: 't', error: 'x' }))),
    ).toBe(false);

    const shared = failure(AxiosError.ERR_NETWORK);
    const client = (error: AxiosError) =>
      ServerFailure.common(UiException.clientException({ message: 'm', error }));
    expect(client(shared).equals(client(shared))).toBe(true);
    expect(client(shared).hashCode()).toBe(client(shared).hashCode());
    // The second error has the same code, message and config as the shared one but is another
    // object, and client failures are compared by identity.
    expect(client(shared).equals(client(failure(AxiosError.ERR_NETWORK)))).toBe(false);
  });
});

describe('ErrorMessageTransformer', () => {
  function setup() {
    // `satisfies` checks the mocks against the interface while keeping their jest types, so
    // `.mock.calls` stays available to the tests.
    const notices = { showToast: jest.fn(), showSignInNeeded: jest.fn() } satisfies ErrorNotices;
    return { notices, transformer: new ErrorMessageTransformer(notices) };
  }

  // Time-outs, connection errors, a missing response, 500 and 503 get a fixed text. The 502, 504,
  // cancelled and certificate rows keep their own message. None of these rows raises a notice.
  test.each<[string, AxiosError, string]>([
    ['time-out', failure(AxiosError.ETIMEDOUT), ErrorMessageConfig.timeout],
    ['connection error', failure(AxiosError.ERR_NETWORK), ErrorMessageConfig.connectionError],
    ['bad response without a response', failure(AxiosError.ERR_BAD_RESPONSE), ErrorMessageConfig.noResponse],
    ['503', failure(AxiosError.ERR_BAD_RESPONSE, response(503, '')), ErrorMessageConfig.serviceUnavailable],
    [
      '500',
      failure(AxiosError.ERR_BAD_RESPONSE, response(500, { errorCode: 1, errorMsg: 'x' })),
      ErrorMessageConfig.serverError,
    ],
    ['502 unchanged', failure(AxiosError.ERR_BAD_RESPONSE, response(502, '')), 'raw'],
    ['504 unchanged', failure(AxiosError.ERR_BAD_RESPONSE, response(504, '')), 'raw'],
    ['cancel unchanged', failure(AxiosError.ERR_CANCELED), 'raw'],
    ['certificate unchanged', failure('CERT_HAS_EXPIRED'), 'raw'],
  ])('%s', (_name, error, message) => {
    const { transformer, notices } = setup();
    const result = transformer.transformErrorMessage(error);
    expect(result.message).toBe(message);
    expect(result.response).toBe(error.response);
    // The kind has to survive the new message, since `ServerFailure.fromClientException` picks its
    // default text from it.
    expect(clientFailureKind(result)).toBe(clientFailureKind(error));
    expect(notices.showToast).not.toHaveBeenCalled();
    expect(notices.showSignInNeeded).not.toHaveBeenCalled();
  });

  type Shown = 'toast' | 'dialog' | 'nothing';
  // A code counts if it is a positive whole number; the zero, negative, fractional and text codes
  // fall back to 999999 and lose their message too. With a usable code, a missing or non-text
  // message becomes empty and raises no toast. The sign-in code opens its dialog even with an
  // empty message, and the quiet code keeps its message but shows nothing.
  test.each<[string, number, unknown, string, number, Shown]>([
    ['code and message', 400, { errorCode: 40010001, errorMsg: '参数错误' }, '参数错误', 40010001, 'toast'],
    ['quiet code', 400, { errorCode: 40320015, errorMsg: '静默' }, '静默', 40320015, 'nothing'],
    [
      'sign-in needed',
      403,
      { errorCode: 40310012, errorMsg: '请重新登录' },
      '请重新登录',
      40310012,
      'dialog',
    ],
    ['sign-in needed without a message', 401, { errorCode: 40310012, errorMsg: '' }, '', 40310012, 'dialog'],
    ['code without message', 400, { errorCode: 5 }, '', 5, 'nothing'],
    ['message without code', 400, { errorMsg: '有消息' }, '', 999999, 'nothing'],
    ['code 0', 404, { errorCode: 0, errorMsg: '零' }, '', 999999, 'nothing'],
    ['negative code', 404, { errorCode: -3, errorMsg: '负' }, '', 999999, 'nothing'],
    ['code as text', 400, { errorCode: '40010001', errorMsg: '文本' }, '', 999999, 'nothing'],
    ['fractional code', 400, { errorCode: 1.5, errorMsg: '小数' }, '', 999999, 'nothing'],
    ['message not a text', 400, { errorCode: 9, errorMsg: 42 }, '', 9, 'nothing'],
    ['html page', 403, '<html>Forbidden</html>', '', 999999, 'nothing'],
    ['list body', 400, [{ errorCode: 1 }], '', 999999, 'nothing'],
    ['no body', 400, '', '', 999999, 'nothing'],
    ['null body', 499, null, '', 999999, 'nothing'],
  ])('4xx %s', (_name, status, body, message, code, shown) => {
    const { transformer, notices } = setup();
    const original = response(status, body);
    const result = transformer.transformErrorMessage(failure(AxiosError.ERR_BAD_REQUEST, original));
    expect(result.message).toBe(message);
    // The body is replaced by an ErrorResponse holding just the code; the server's text now lives
    // in the error's message.
    expect(result.response?.data).toEqual(new ErrorResponse(code));
    expect(result.response).toMatchObject({
      status,
      statusText: original.statusText,
      headers: original.headers,
      config,
    });
    expect(result.config).toBe(config);
    // Comparing the whole call list also catches a notice shown twice or with another text.
    expect(notices.showToast.mock.calls).toEqual(shown === 'toast' ? [[message]] : []);
    expect(notices.showSignInNeeded.mock.calls).toEqual(shown === 'dialog' ? [[message]] : []);
  });

  test('a dictionary look-up refused with a message shows no toast (its page says it); the sign-in dialog still shows', () => {
    const { transformer, notices } = setup();
    // `response` fills in the shared config, so the look-up address has to be set on both the
    // error and its response.
    const lookUp = { ...config, url: '/word/search' } as InternalAxiosRequestConfig;
    const refused = (body: object) =>
      new AxiosError(
        'raw',
        AxiosError.ERR_BAD_REQUEST,
        lookUp,
        {},
        { ...response(404, body), config: lookUp },
      );
    const result = transformer.transformErrorMessage(
      refused({ errorCode: 40410002, errorMsg: '没有找到单词' }),
    );
    expect(result.message).toBe('没有找到单词');
    // The message is still on the error; this flag tells the page that no toast has shown it, so
    // the page has to.
    expect(serverMessageShown(result)).toBe(false);
    transformer.transformErrorMessage(refused({ errorCode: 40310012, errorMsg: '请重新登录' }));
    expect(notices.showToast).not.toHaveBeenCalled();
    expect(notices.showSignInNeeded).toHaveBeenCalledWith('请重新登录');
  });

  // The toast throws, as it could with nothing mounted to show it, and the caller must still get
  // the rewritten error and not the overlay's.
  test('a failing overlay does not change the failure', () => {
    const transformer = new ErrorMessageTransformer({
      showToast: () => {
        throw new Error('no host');
      },
      showSignInNeeded: () => {},
    });
    const result = transformer.transformErrorMessage(
      failure(AxiosError.ERR_BAD_REQUEST, response(400, { errorCode: 1, errorMsg: 'x' })),
    );
    expect(result.message).toBe('x');
  });
});
