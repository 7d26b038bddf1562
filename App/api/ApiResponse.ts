/**
 * What every Api operation yields. After a time-out or without a connection
 * only `ok` (false) and `unanswered` (true) are present: the request may have
 * been carried out, its outcome is not known. A 2xx reply whose body is broken (JSON that
 * does not parse, a web page) comes with `ok` false, its status and headers,
 * and no data. Header names are stored in lower case; read
 * them through getHeader, which ignores case. `error` and `errorData` are
 * never set by the client: a worker adds them when it rewrites a failure.
 */
export interface ApiResponse<T = unknown> {
  ok: boolean;
  status?: number;
  data?: T;
  headers?: Record<string, string>;
  error?: unknown;
  errorData?: unknown;
  /** No answer came (time-out, no connection): whether the request took effect is not known. */
  unanswered?: boolean;
}

/** A reply header by name in any case; undefined when the reply has no such header or no headers at all. */
export function getHeader(response: ApiResponse | null | undefined, name: string): string | undefined {
  const headers = response?.headers;
  if (!headers || typeof headers !== 'object' || typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  if (Object.prototype.hasOwnProperty.call(headers, wanted)) return headers[wanted];
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) return headers[key];
  }
  return undefined;
}
