import { requireOptionalNativeModule } from 'expo';
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** One call across a channel, in either direction. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Handles a call that the native side makes; its answer goes back when the native side asks for one. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named two-way channel to a native service: the app invokes methods on it, and the native side
 * calls back through the handler the app installs.
 */
export interface MethodChannel {
  readonly name: string;
  /** The native side's answer; null when it answers with none. Rejects with a ChannelError. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
  /** Replaces the handler for calls from the native side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export type ChannelErrorCode = 'unavailable' | 'failed';

export class ChannelError extends Error {
  constructor(
    readonly code: ChannelErrorCode,
    readonly channel: string,
    readonly method: string,
    readonly details?: unknown,
  ) {
    super(
      code === 'unavailable'
        ? `No native implementation of ${method} on channel ${channel}`
        : `${method} on channel ${channel} failed`,
    );
    this.name = 'ChannelError';
  }
}

/**
 * The native module contract of our channels: one invoke function, and an "onMethodCall" event for
 * calls the other way. A call event that carries a callId expects its answer through replyMethodCall.
 */
export interface NativeChannelModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  replyMethodCall?(callId: string, result: unknown): void;
}

interface CallEvent {
  method?: unknown;
  arguments?: unknown;
  callId?: unknown;
}

export const METHOD_CALL_EVENT = 'onMethodCall';

type Subscribe = (listener: (event: CallEvent) => void) => { remove(): void };

/** The stand-in used when no native side is installed: every call fails as unavailable. */
export class MissingNativeChannel implements MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string): Promise<T | null> {
    return Promise.reject(new ChannelError('unavailable', this.name, method));
  }

  setMethodCallHandler(): void {
    // Nothing will ever call in.
  }
}

/** A channel over an installed native module. */
export class NativeModuleChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  private subscription: { remove(): void } | null = null;

  constructor(
    readonly name: string,
    private readonly module: NativeChannelModule,
    private readonly subscribe: Subscribe | null,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    try {
      const answer = await this.module.invokeMethod(method, args ?? null);
      return (answer ?? null) as T | null;
    } catch (error) {
      throw new ChannelError('failed', this.name, method, error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    if (handler && !this.subscription && this.subscribe) {
      this.subscription = this.subscribe((event) => void this.dispatch(event));
    } else if (!handler && this.subscription) {
      this.subscription.remove();
      this.subscription = null;
    }
  }

  private async dispatch(event: CallEvent): Promise<void> {
    const handler = this.handler;
    const callId = typeof event.callId === 'string' ? event.callId : undefined;
    let result: unknown = null;
    if (handler && typeof event.method === 'string') {
      try {
        result = (await handler({ method: event.method, arguments: event.arguments ?? null })) ?? null;
      } catch {
        result = null;
      }
    }
    if (callId !== undefined) this.module.replyMethodCall?.(callId, result);
  }
}

function isChannelModule(value: unknown): value is NativeChannelModule {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { invokeMethod?: unknown }).invokeMethod === 'function'
  );
}

/**
 * Opens the channel of that name: an Expo module first, then a classic native module; the stand-in
 * when neither is installed (the web build, tests, a build without the service).
 */
export function openMethodChannel(name: string): MethodChannel {
  let expoModule: unknown = null;
  try {
    expoModule = requireOptionalNativeModule(name);
  } catch {
    expoModule = null;
  }
  if (isChannelModule(expoModule)) {
    const emitter = expoModule as unknown as {
      addListener?: (event: string, listener: (event: CallEvent) => void) => { remove(): void };
    };
    const subscribe: Subscribe | null =
      typeof emitter.addListener === 'function'
        ? (listener) => emitter.addListener!(METHOD_CALL_EVENT, listener)
        : null;
    return new NativeModuleChannel(name, expoModule, subscribe);
  }
  const classic: unknown = (NativeModules as Record<string, unknown>)[name];
  if (isChannelModule(classic)) {
    const emitter = new NativeEventEmitter(classic as unknown as NativeModule);
    return new NativeModuleChannel(name, classic, (listener) =>
      emitter.addListener(METHOD_CALL_EVENT, (event: CallEvent) => listener(event ?? {})),
    );
  }
  return new MissingNativeChannel(name);
}
