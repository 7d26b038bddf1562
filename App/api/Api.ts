import { AppConfig } from '../config/AppConfig';
import type { ApiResponse } from './ApiResponse';
import { base64Encode, percentEncode, valueText } from './encoding';
import { HttpClient, type HttpRequest } from './HttpClient';
import { operations, type Operation, type OperationTable, type QueryItem } from './operations';
import { registerSession, SessionRenewal } from './SessionRenewal';

type Row = OperationTable[number];

/**
 * An argument as an operation takes it. Values reach the operations from request actions, whatever a screen put
 * there, and an operation copes with any value: one for a query or a path is written as text (numbers in decimal,
 * booleans as words, nothing as ""), a record argument ("{id, merchantNo}") has its fields read where it is a record
 * and gives nothing where it is not, a body is sent as JSON. Only a text body, the form body and a ready query
 * fragment must be texts the caller built.
 */
type ArgType<A extends string, R> = R extends { readonly text: A } | { readonly form: A }
  ? string
  : R extends { readonly query: readonly (infer Q)[] }
    ? { readonly raw: A } extends Q
      ? string
      : unknown
    : unknown;

type Params<Args extends readonly string[], R> = Args extends readonly [
  infer Head extends string,
  ...infer Tail extends readonly string[],
]
  ? Head extends `${string}?`
    ? [ignored?: unknown]
    : [ArgType<Head, R>, ...Params<Tail, R>]
  : [];

/** The back-end operations, one method each; none of them ever rejects. */
export type ApiOperations = {
  readonly [R in Row as R['name']]: (...args: Params<R['args'], R>) => Promise<ApiResponse>;
};

export type OperationName = keyof ApiOperations;

export type Api = ApiOperations & {
  /** From now on every request carries "Bearer <token>", except the token request. */
  setAuthToken(token: string): void;
  /** Sets the bearer header to the empty text. */
  removeAuthToken(): void;
};

type ArgList = readonly unknown[];
type Source = (args: ArgList) => unknown;

const TEXT_ACCEPT = 'application/json, text/plain, */*';

function bracedFields(pattern: string): string[] | undefined {
  const match = /^\{(.*)\}$/.exec(pattern);
  return match ? match[1].split(',').map((field) => field.trim()) : undefined;
}

function readField(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/** Maps each name the operation may use (argument or record field) to how it is read from the call's arguments. */
function argumentSources(op: Operation): Map<string, Source> {
  const sources = new Map<string, Source>();
  op.args.forEach((pattern, index) => {
    const fields = bracedFields(pattern);
    if (fields) {
      for (const field of fields) sources.set(field, (args) => readField(args[index], field));
    } else {
      sources.set(pattern.replace(/\?$/, ''), (args) => args[index]);
    }
  });
  return sources;
}

function sourceOf(op: Operation, sources: Map<string, Source>, name: string): Source {
  const fields = bracedFields(name);
  if (fields) {
    const parts = fields.map((field) => [field, sourceOf(op, sources, field)] as const);
    return (args) => Object.fromEntries(parts.map(([field, read]) => [field, read(args)]));
  }
  const source = sources.get(name);
  if (!source) throw new Error(`Api operation ${op.name}: no argument named "${name}"`);
  return source;
}

type QueryPart = (args: ArgList) => string;

function queryPart(op: Operation, sources: Map<string, Source>, item: QueryItem): QueryPart {
  if (typeof item === 'string') {
    if (item.includes('=')) return () => item;
    const read = sourceOf(op, sources, item);
    return (args) => `${item}=${percentEncode(read(args))}`;
  }
  if ('raw' in item) {
    const read = sourceOf(op, sources, item.raw);
    return (args) => valueText(read(args));
  }
  const [key, name] = item as readonly [string, string];
  const read = sourceOf(op, sources, name);
  return (args) => `${key}=${percentEncode(read(args))}`;
}

/** Builds the request of one call, or undefined when a path value would step out of its segment. */
type RequestBuilder = (args: ArgList) => HttpRequest | undefined;

function compile(op: Operation): RequestBuilder {
  const sources = argumentSources(op);
  const pathParts = op.path.split(/(\{\w+\})/).map((piece): ((args: ArgList) => string | undefined) => {
    const placeholder = /^\{(\w+)\}$/.exec(piece);
    if (!placeholder) return () => piece;
    const read = sourceOf(op, sources, placeholder[1]);
    return (args) => {
      const segment = percentEncode(read(args));
      // "." and ".." would be resolved as relative steps by the URL parser and reach another address.
      return segment === '.' || segment === '..' ? undefined : segment;
    };
  });
  const queryParts = (op.query ?? []).map((item) => queryPart(op, sources, item));
  const body = op.body !== undefined ? sourceOf(op, sources, op.body) : undefined;
  const text = op.text !== undefined ? sourceOf(op, sources, op.text) : undefined;
  const form = op.form !== undefined ? sourceOf(op, sources, op.form) : undefined;

  return (args) => {
    let path = '';
    for (const part of pathParts) {
      const piece = part(args);
      if (piece === undefined) return undefined;
      path += piece;
    }
    const query = queryParts.map((part) => part(args)).join('&');
    const request: HttpRequest = {
      verb: op.verb,
      url: AppConfig[op.service] + path + (queryParts.length > 0 ? `?${query}` : ''),
    };
    if (op.replyUnread) request.replyUnread = true;
    if (body) {
      request.body = JSON.stringify(body(args));
      request.headers = { 'Content-Type': 'application/json;charset=UTF-8' };
    } else if (text) {
      request.body = valueText(text(args));
      request.headers = { 'Content-Type': 'text/plain', Accept: TEXT_ACCEPT };
    } else if (form) {
      request.body = valueText(form(args));
      request.headers = {
        Authorization: `Basic ${base64Encode(`${AppConfig.oauthClientId}:${AppConfig.oauthClientSecret}`)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: TEXT_ACCEPT,
      };
    }
    return request;
  };
}

// The third column: whether a 401 to the operation ends the session's token (all but the token request, whose
// form carries the client's own credentials).
const compiled: ReadonlyArray<readonly [string, RequestBuilder, boolean]> = (operations as readonly Operation[]).map(
  (op) => [op.name, compile(op), op.form === undefined] as const,
);

/**
 * The Api object over a given HTTP client (tests make one with a short time-out). Its requests go through the
 * session layer (SessionRenewal.ts), which signs in again when the session's token has ended.
 */
export function buildApi(client: HttpClient): Api {
  const session = new SessionRenewal(client);
  const api: Record<string, unknown> = {
    setAuthToken: (token: string) => session.setAuthToken(token),
    removeAuthToken: () => session.removeAuthToken(),
  };
  registerSession(api, session);
  for (const [name, build, renewable] of compiled) {
    api[name] = async (...args: unknown[]): Promise<ApiResponse> => {
      let request: HttpRequest | undefined;
      try {
        request = build(args);
      } catch {
        request = undefined;
      }
      return request ? session.send(request, renewable) : { ok: false };
    };
  }
  return api as Api;
}

/** The one client of the app: base address `baseURL`, else the configured back-end; 10 s per request. */
export function create(baseURL: string = AppConfig.apiUrl): Api {
  return buildApi(new HttpClient({ baseURL }));
}
