/** Error codes the app knows by number. */
export const SIGN_IN_NEEDED = 40310012;
/** Errors the app handles without a toast. */
export const QUIET = 40320015;

/** Codes of the stand-in's own, grouped by HTTP status. */
export const codes = {
  badBody: 40010001,
  badMobile: 40010002,
  wrongSmsCode: 40010003,
  wechatCode: 40010004,
  wechatTaken: 40010005,
  inviteCode: 40010006,
  badValue: 40010007,
  noRecording: 40010008,
  notFound: 40410000,
  methodNotAllowed: 40510000,
  tooLarge: 41310000,
  uploadSignature: 40310020,
} as const;

/** A failure answered as a 4xx/5xx JSON body {"errorCode", "errorMsg"}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: number,
    readonly errorMsg: string,
    /** Technical detail for developers; never shown by the app. */
    readonly detail?: string,
  ) {
    super(errorMsg);
  }

  body(): Record<string, unknown> {
    const body: Record<string, unknown> = { errorCode: this.errorCode, errorMsg: this.errorMsg };
    if (this.detail) body.detail = this.detail;
    return body;
  }
}

export const signInNeeded = () => new ApiError(401, SIGN_IN_NEEDED, '登录已失效，请重新登录');
export const badRequest = (errorMsg: string, errorCode: number = codes.badValue, detail?: string) =>
  new ApiError(400, errorCode, errorMsg, detail);
export const notFound = (errorMsg: string, errorCode: number = codes.notFound) =>
  new ApiError(404, errorCode, errorMsg);
