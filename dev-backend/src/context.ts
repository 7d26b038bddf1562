// What a route handler receives.
import type { IncomingMessage } from 'node:http';
import type { Account, Db } from './db';
import { HttpError, type Reply } from './http';
import type { Settings } from './settings';

export interface Ctx {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  db: Db;
  settings: Settings;
  /** The signed-in account; set on every route that needs a bearer token. */
  user?: Account;
  json(): Promise<unknown>;
  text(): Promise<string>;
  form(): Promise<URLSearchParams>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export function me(ctx: Ctx): Account {
  if (!ctx.user) throw new HttpError(401, undefined, { error: 'unauthorized' });
  return ctx.user;
}

/** The bearer token the request was sent with, or undefined. */
export function bearerToken(ctx: Ctx): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(ctx.req.headers.authorization ?? '');
  return match ? match[1] : undefined;
}

export const isPhone = (value: unknown): value is string => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 100;
export const isPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX;

/** One line of the route table: a method and a path pattern with its named parts, and the handler that answers. */
export interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  /** Reachable without a bearer token (the signed-out screens and the token request). */
  open: boolean;
}
