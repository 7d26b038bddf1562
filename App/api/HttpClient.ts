import type { ApiResponse } from './ApiResponse';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpClientOptions {
  /** Base address of the back-end; a missing final "/" is supplied. */
  baseURL: string;
  /** Milliseconds a request may take, reply body included, before it is given up. */
  timeout?: number;
}

export interface HttpRequest {
  verb: Verb;
  /** Address relative to the base address (service base path, path and query). */
  url: string;
  body?: string;
  /** Headers of this request only; they replace the client's values of the same name. */
  headers?: Record<string, string>;
  /**
   * The caller reads nothing of a success but that it succeeded: a 2xx is then a success whatever its body (empty,
   * a number, cut off, a proxy's page), and comes back `ok` with no data.
   */
  replyUnread?: boolean;
}

export const DEFAULT_TIMEOUT = 10000;

const DEFAULT_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Cache-Control': 'no-cache',
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

function isHtmlType(contentType: string | undefined): boolean {
  return !!contentType && /^\s*text\/html\b/i.test(contentType);
}

/** A body that cannot be what an operation answers: JSON that does not parse, or a web page. */
const BROKEN = Symbol('broken body');

function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return null;
  if (isHtmlType(contentType)) return BROKEN;
  const declared = isJsonType(contentType);
  if (declared || contentType === undefined) {
    try {
      return JSON.parse(text);
    } catch {
      return declared ? BROKEN : text;
    }
  }
  return text;
}

/**
 * The HTTP layer under Api: the platform's fetch with a time-out, the default
 * headers and the bearer header. `send` never rejects: anything short of a
 * complete reply comes back as { ok: false, unanswered: true }: the request may
 * or may not have been carried out.
 */
export class HttpClient {
  readonly baseURL: string;
  readonly timeout: number;
  private authorization: string | undefined;

  constructor(options: HttpClientOptions) {
    this.baseURL = withSlash(options.baseURL);
    this.timeout = options.timeout ?? DEFAULT_TIMEOUT;
  }

  setAuthToken(token: string): void {
    this.authorization = `Bearer ${token}`;
  }

  removeAuthToken(): void {
    this.authorization = '';
  }

  async send(request: HttpRequest): Promise<ApiResponse> {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS };
    if (this.authorization !== undefined) headers.Authorization = this.authorization;
    Object.assign(headers, request.headers);

    let controller: AbortController | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      controller = new AbortController();
      const abort = controller.abort.bind(controller);
      timer = setTimeout(abort, this.timeout);
      const reply = await fetch(this.baseURL + request.url, {
        method: request.verb,
        headers,
        body: request.body,
        signal: controller.signal,
      });
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      const text = await reply.text();
      const ok = reply.status >= 200 && reply.status <= 299;
      const data = parseBody(text, replyHeaders['content-type']);
      if (data === BROKEN && ok && request.replyUnread)
        return { ok, status: reply.status, data: null, headers: replyHeaders };
      if (data === BROKEN) {
        // A success whose body is broken (cut-off JSON, a proxy's page) told nothing the app can use: it is a
        // failed reply, whose message then comes from the error header or the default. A refusal keeps its text.
        if (ok) return { ok: false, status: reply.status, headers: replyHeaders };
        return { ok, status: reply.status, data: text, headers: replyHeaders };
      }
      return { ok, status: reply.status, data, headers: replyHeaders };
    } catch {
      // A time-out, a dropped connection or a reply cut off on its way: no answer, so the outcome is not known.
      return { ok: false, unanswered: true };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
