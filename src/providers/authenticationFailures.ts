import { errorCodeOf } from '@/core/error_handling/ErrorResponse';
import { serverMessageShown } from '@/core/error_handling/ErrorMessageTransformer';

/** The answer of a profile update that the server did not confirm. */
export const PROFILE_NOT_SAVED = '保存失败，请稍后重试';
/** The answer of an SMS sign-in that the server answered without a token. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
/** What the learner is told when the start's session check could not reach the server. */
export const SERVER_UNREACHABLE = '暂时无法连接服务器，请稍后重试';
/** The answer of a request that failed without a server message (time-out, no connection, 5xx). */
export const REQUEST_FAILED = '网络异常，请稍后重试';

/**
 * The error text of a failed request: empty when the request client has shown the server's own
 * message (or the sign-in dialog), else a text of ours, since nothing else tells the learner.
 */
export function failureText(error: unknown): string {
  return serverMessageShown(error) ? '' : REQUEST_FAILED;
}

/** A failure's kind, status and server code; never its request (which holds the token). */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const status = (error as { response?: { status?: unknown } }).response?.status;
  const code = errorCodeOf(error);
  return [
    `${error.name}: ${error.message}`,
    typeof status === 'number' ? `status ${status}` : undefined,
    code !== undefined ? `code ${code}` : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
}
