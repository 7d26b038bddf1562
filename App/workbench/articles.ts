/*
 * Articles of the platform (help articles, system messages, management rules), the kinds a list asks for, and the
 * current shop the lists work for. Replies are read with the small readers here, never trusted as they come.
 */
import { Utils } from '../components/Utils';

export interface Article {
  /** the key; a number and the same number as text count as equal */
  id: number | string;
  title: string;
  /** the body, shown as plain text */
  contents: string;
  /** epoch seconds */
  creationTime?: number | null;
  /** false while unread; a row without it shows the dot but is not counted */
  read?: boolean;
  /** "2" (or 2) for a management rule, anything else a system message */
  receiver?: string | number | null;
}

/** The `receiverType` of a list request. */
export type ArticleKind = 'mall' | 1 | 2 | 5;

export const HELP_KIND: ArticleKind = 5;
export const PAGE_SIZE = 20;

/** Tags of the requests of the lists, "全部已读" and the reader. */
export const GET_MERCHANT_HELP_ACTION = 'GET_MERCHANT_HELP_ACTION';
export const SAVE_MERCHANT_HELP_ACTION = 'SAVE_MERCHANT_HELP_ACTION';
export const GET_MERCHANT_READ_ACTION = 'GET_MERCHANT_READ_ACTION';

const isKey = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** One article of a reply, or null when it has no usable key. */
export function readArticle(value: unknown): Article | null {
  if (!value || typeof value !== 'object') return null;
  const row = value as Record<string, unknown>;
  if (!isKey(row.id)) return null;
  return {
    id: row.id,
    title: typeof row.title === 'string' ? row.title : row.title == null ? '' : String(row.title),
    contents: typeof row.contents === 'string' ? row.contents : row.contents == null ? '' : String(row.contents),
    creationTime: typeof row.creationTime === 'number' && Number.isFinite(row.creationTime) ? row.creationTime : null,
    read: typeof row.read === 'boolean' ? row.read : undefined,
    receiver: typeof row.receiver === 'string' || typeof row.receiver === 'number' ? row.receiver : null,
  };
}

/** The rows of a list page, or null when the reply is not a list. */
export function readArticles(value: unknown): Article[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readArticle).filter((a): a is Article => a !== null);
}

export const sameArticle = (a: Article['id'], b: Article['id']) => String(a) === String(b);

export const isRule = (article: Article) => String(article.receiver) === '2';

/** "MM-dd hh:mm" (hours 0 to 23), or "" without a time. */
export function articleTime(article: Article): string {
  return typeof article.creationTime === 'number' ? Utils.dateFormat(article.creationTime, 'MM-dd hh:mm') : '';
}

export interface UnreadCounts {
  sysArticleCount: number;
  gArticleCount: number;
}

/** Unread system messages and management rules among the loaded rows (only rows whose `read` is exactly false). */
export function countUnread(rows: readonly Article[]): UnreadCounts {
  let sysArticleCount = 0;
  let gArticleCount = 0;
  for (const row of rows) {
    if (row.read !== false) continue;
    if (isRule(row)) gArticleCount += 1;
    else sysArticleCount += 1;
  }
  return { sysArticleCount, gArticleCount };
}

/** A badge's text: the number up to 99, "99+" above. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** The rows with every row of `id` marked read. */
export function markRead(rows: readonly Article[], id: Article['id']): Article[] {
  return rows.map((row) => (sameArticle(row.id, id) ? { ...row, read: true } : row));
}
