/**
 * The in-memory access token (`currentAccessToken`): written by the session holder after it
 * restores or receives a token, read by the header interceptor on every request.
 */
export class AccessTokenHolder {
  private token: string | undefined;

  get current(): string | undefined {
    return this.token;
  }

  set(token: string | undefined): void {
    this.token = token === '' ? undefined : token;
  }

  clear(): void {
    this.token = undefined;
  }
}
