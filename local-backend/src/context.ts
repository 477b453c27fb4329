import type { IncomingHttpHeaders } from 'node:http';

import type { BackendSettings } from './settings';
import type { BackendState, User } from './state';
import type { Urls } from './urls';

/** What a handler gets besides the decoded body. */
export interface Ctx {
  state: BackendState;
  urls: Urls;
  settings: BackendSettings;
  headers: IncomingHttpHeaders;
  /** The signed-in user; always present for secured operations. */
  user?: User;
  token?: string;
}

/** A body as the request record wrote it back: keys by wire name, absent optional fields left out. */
export type Body = Record<string, unknown>;

export type Handler = (ctx: Ctx, body: Body) => unknown;

export const text = (body: Body, key: string): string | undefined =>
  typeof body[key] === 'string' ? (body[key] as string) : undefined;

export const num = (body: Body, key: string): number | undefined =>
  typeof body[key] === 'number' ? (body[key] as number) : undefined;

/** Drops undefined members, so optional fields stay absent on the wire. */
export function compact<T extends Record<string, unknown>>(value: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = v;
  return out as T;
}

export function signedIn(ctx: Ctx): User {
  if (!ctx.user) throw new Error('secured handler reached without a user');
  return ctx.user;
}
