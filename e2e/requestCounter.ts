/*
 * Counts of the requests a page sends, for the bad-reply rows of writes that leave nothing to count on the stand-in
 * (marking messages read, registering the push device, sending an SMS code, resetting a password to a password):
 * with the work let through (`effect`), each request that reaches the stand-in is the work done once.
 */
import type { Page } from 'playwright-core';
import type { Session } from './badReplyKit';

const counts = new WeakMap<Page, Map<string, number>>();

/**
 * A `count` for a forwarded row: how many requests of `method` to a path matching `path` (and, when given, with a
 * query text matching `query`) the session's page has sent since the first call (which starts the count at 0).
 */
export function requestCount(
  method: string,
  path: RegExp,
  query?: RegExp,
): (s: Pick<Session, 'page'>) => Promise<number> {
  const key = `${method} ${path.source} ${query?.source ?? ''}`;
  return async ({ page }) => {
    let seen = counts.get(page);
    if (!seen) counts.set(page, (seen = new Map()));
    if (!seen.has(key)) {
      seen.set(key, 0);
      const mine = seen;
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === method && path.test(url.pathname) && (!query || query.test(url.search)))
          mine.set(key, (mine.get(key) ?? 0) + 1);
      });
    }
    return seen.get(key)!;
  };
}

/**
 * The addresses of the requests of `method` to a path matching `path` that `page` sends from now on, in the order
 * sent: a live list (for a road that asks which shop a list was asked for).
 */
export function requestUrls(page: Page, method: string, path: RegExp): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}
