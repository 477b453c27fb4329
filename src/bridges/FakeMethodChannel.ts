import { ChannelError, type MethodCall, type MethodCallHandler, type MethodChannel } from './MethodChannel';

type Script =
  { kind: 'answer'; value: (args: unknown) => unknown } | { kind: 'fail'; error: unknown } | { kind: 'hang' };

/**
 * A scriptable channel for tests and demos: records every call, answers as scripted per method
 * (none by default), and lets a test play the native side calling in.
 */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  private readonly scripts = new Map<string, Script>();
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly installed = true,
  ) {}

  /** Answer this method with a value, or with what the function returns for the call's arguments. */
  answer(method: string, value: unknown): this {
    const fn = typeof value === 'function' ? (value as (args: unknown) => unknown) : () => value;
    this.scripts.set(method, { kind: 'answer', value: fn });
    return this;
  }

  /** Fail this method with a channel error (or the given error). */
  fail(method: string, error?: unknown): this {
    this.scripts.set(method, { kind: 'fail', error: error ?? new ChannelError('failed', this.name, method) });
    return this;
  }

  /** Never answer this method. */
  hang(method: string): this {
    this.scripts.set(method, { kind: 'hang' });
    return this;
  }

  callsOf(method: string): MethodCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    this.calls.push({ method, arguments: args ?? null });
    if (!this.installed) throw new ChannelError('unavailable', this.name, method);
    const script = this.scripts.get(method);
    if (!script) return null;
    if (script.kind === 'fail') throw script.error;
    if (script.kind === 'hang') return new Promise<T | null>(() => {});
    const value = await script.value(args ?? null);
    return (value ?? null) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** Plays the native side: calls the installed handler and gives its answer (null without one). */
  async deliver(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) return null;
    return (await this.handler({ method, arguments: args ?? null })) ?? null;
  }
}
