// Store operations and the platform's neighbours: articles and read records (platform service), the file service
// for pictures ("api/oss/upload/1" and the attachment addresses under "attach/") and the customer web-shop page
// under "webshop/".
import { randomBytes } from 'node:crypto';
import { me, type Ctx, type Handler } from './context';
import type { Db } from './db';
import { HttpError, isRecord, pageOf, paging, readBody, refuse, type Reply } from './http';
import { ownedShop } from './merchants';
import { createArticleSeeds, HELP_RECEIVER, type ArticleSeed } from './operationsFixtures';
import { attachment, keepPicture } from './pictures';

/** The most a picture may weigh: 10 MB. */
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
/** Room for the multipart framing around the file. */
const UPLOAD_BODY_LIMIT = UPLOAD_MAX_BYTES + 64 * 1024;

interface OperationsState {
  /** The shop list this state was made for; a re-seed replaces it, and the state starts again. */
  seededShops: Db['shops'];
  articles: ArticleSeed[];
  /** login -> ids of the articles the account has read */
  reads: Map<string, Set<number>>;
}

const states = new WeakMap<Db, OperationsState>();

function stateOf(db: Db): OperationsState {
  let state = states.get(db);
  if (!state || state.seededShops !== db.shops) {
    state = { seededShops: db.shops, articles: createArticleSeeds(), reads: new Map() };
    states.set(db, state);
  }
  return state;
}

function readsOf(ctx: Ctx): Set<number> {
  const state = stateOf(ctx.db);
  const login = me(ctx).login;
  let reads = state.reads.get(login);
  if (!reads) {
    // The demo account starts with the seeded read marks; any other account has read nothing.
    const seeded = login === ctx.settings.demoPhone ? state.articles.filter((a) => a.readAtStart).map((a) => a.id) : [];
    reads = new Set(seeded);
    state.reads.set(login, reads);
  }
  return reads;
}

// --- articles ------------------------------------------------------------------------------------

const isHelp = (a: ArticleSeed) => String(a.receiver) === HELP_RECEIVER;
const isRule = (a: ArticleSeed) => String(a.receiver) === '2';
const isSystem = (a: ArticleSeed) => String(a.receiver) === '1';

/** Which articles a `receiverType` asks for; an unknown kind is refused. */
function kindFilter(receiverType: string): (a: ArticleSeed) => boolean {
  switch (receiverType) {
    case 'mall':
      return (a) => isSystem(a) || isRule(a);
    case '1':
      return isSystem;
    case '2':
      return isRule;
    case '5':
      return isHelp;
    default:
      throw refuse('error.receiverTypeErr');
  }
}

function shown(article: ArticleSeed, reads: Set<number>) {
  const { readAtStart: _seeded, ...row } = article;
  return { ...row, read: reads.has(article.id) };
}

/** A page of articles of one kind, newest first, with X-Total-Count. A shop named must be the account's. */
function listArticles(ctx: Ctx): Reply {
  const merchantNo = ctx.query.get('merchantNo') ?? '';
  if (merchantNo !== '') ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  const wanted = kindFilter(ctx.query.get('receiverType') ?? '');
  const { page, size } = paging(ctx.query);
  const reads = readsOf(ctx);
  const rows = stateOf(ctx.db)
    .articles.filter(wanted)
    .sort((a, b) => b.id - a.id)
    .map((a) => shown(a, reads));
  return pageOf(rows, page, size);
}

/** One article; reading it records it as read for the account. */
function getArticle(ctx: Ctx): Reply {
  const id = Number(ctx.params.id);
  const article = stateOf(ctx.db).articles.find((a) => a.id === id);
  if (!Number.isInteger(id) || !article) throw new HttpError(404, 'error.notfound');
  const reads = readsOf(ctx);
  reads.add(article.id);
  return { body: shown(article, reads) };
}

/** Marks every message of the account's shops read (help articles are not messages) and lists the read records. */
function readAll(ctx: Ctx): Reply {
  const reads = readsOf(ctx);
  const articles = stateOf(ctx.db).articles;
  for (const article of articles) if (!isHelp(article)) reads.add(article.id);
  const records = articles.filter((a) => reads.has(a.id)).map((a) => ({ articleId: a.id, userId: me(ctx).id }));
  return { body: records, headers: { 'X-Total-Count': String(records.length) } };
}

/**
 * For tests only: POST /__test__/articles {title, contents, receiver}: the platform publishes one more article, unread,
 * newest of its kind ("5" help, "1" system message, "2" management rule).
 */
async function publishArticle(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (
    !isRecord(body) ||
    typeof body.title !== 'string' ||
    typeof body.contents !== 'string' ||
    !['1', '2', '5'].includes(String(body.receiver))
  ) {
    throw new HttpError(400, undefined, { error: 'bad_article' });
  }
  const articles = stateOf(ctx.db).articles;
  const article: ArticleSeed = {
    id: Math.max(0, ...articles.map((a) => a.id)) + 1,
    title: body.title,
    contents: body.contents,
    creationTime: Math.floor(Date.now() / 1000),
    receiver: String(body.receiver),
    readAtStart: false,
  };
  articles.push(article);
  return { body: { ...article, read: false } };
}

// --- pictures ----------------------------------------------------------------------------------------

/** The picture types the file service keeps, told by their first bytes (a declared type is not trusted). */
function pictureType(data: Buffer): { type: string; ext: string } | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return { type: 'image/gif', ext: 'gif' };
  }
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

/** The boundary of a multipart/form-data request, or null for any other body. */
function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = m ? (m[1] ?? m[2]) : '';
  return boundary && boundary.length <= 200 ? boundary : null;
}

/** The content of the part named `name`, or null when the body has none. */
function formPart(body: Buffer, boundary: string, name: string): Buffer | null {
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const headStart = at + delimiter.length + 2; // past CRLF
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd === -1) return null;
    const next = body.indexOf(delimiter, headEnd + 4);
    if (next === -1) return null;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data\s*;(.*)$/im.exec(head);
    if (disposition && new RegExp(`(^|;)\\s*name="${name}"`).test(disposition[1])) {
      return body.subarray(headEnd + 4, next - 2); // the CRLF before the delimiter is framing
    }
    at = next;
  }
  return null;
}

/** Keeps the picture of the form's part "file"; the reply's `url` is its attachment key. */
async function upload(ctx: Ctx): Promise<Reply> {
  me(ctx);
  const boundary = boundaryOf(ctx.req.headers['content-type']);
  if (!boundary) throw new HttpError(415, 'error.notMultipart');
  const body = await readBody(ctx.req, UPLOAD_BODY_LIMIT);
  const file = formPart(body, boundary, 'file');
  if (!file || file.length === 0) throw refuse('error.noFile');
  if (file.length > UPLOAD_MAX_BYTES) throw new HttpError(413, 'error.fileTooLarge');
  const kind = pictureType(file);
  if (!kind) throw new HttpError(415, 'error.fileType');
  const key = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  keepPicture(ctx.db, key, { data: Buffer.from(file), type: kind.type, owner: me(ctx).login });
  return { body: { url: key } };
}

// --- the customer web shop ----------------------------------------------------------------------------

/** JSON that may stand inside a <script> element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

/**
 * The customer-facing page of the shops: "index.html#/Shop/<merchantNo>" names the shop. The page runs sandboxed
 * (its own opaque origin), so it can reach nothing of the app served beside it.
 */
function webShop(ctx: Ctx): Reply {
  const names = Object.fromEntries(ctx.db.shops.map((s) => [s.record.merchantNo, s.record.merchant_name]));
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ruvoka 外卖</title>
<style>
body { margin: 0; font-family: sans-serif; background: #f5f5f5; color: #333; }
header { background: #1890ff; color: #fff; padding: 16px; font-size: 18px; }
main { padding: 16px; }
#shop-name { font-size: 20px; font-weight: 600; margin: 0 0 8px; }
</style>
</head>
<body>
<header>Ruvoka 外卖</header>
<main>
<h1 id="shop-name">店铺不存在</h1>
<p id="shop-hint">欢迎光临，下单即可享受准时送达。</p>
</main>
<script>
(function () {
  var names = ${scriptJson(names)};
  function show() {
    var m = /^#\\/Shop\\/([^/?#]+)/.exec(location.hash);
    var no = m ? decodeURIComponent(m[1]) : '';
    var name = Object.prototype.hasOwnProperty.call(names, no) ? names[no] : '';
    document.getElementById('shop-name').textContent = name || '店铺不存在';
    document.title = name ? name + ' - Ruvoka 外卖' : 'Ruvoka 外卖';
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script>
</body>
</html>
`;
  return {
    raw: { data: Buffer.from(html, 'utf8'), type: 'text/html; charset=utf-8' },
    headers: {
      'Content-Security-Policy':
        "sandbox allow-scripts; default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    },
  };
}

const open = { open: true };

/** method, path, handler, options: registered through the route table's own builder. */
export const OPERATIONS_ROUTES: readonly (readonly [string, string, Handler, { open?: boolean }?])[] = [
  ['GET', '/platform/api/articles-show', listArticles],
  ['GET', '/platform/api/articles/:id', getArticle],
  ['GET', '/platform/api/read-records', readAll],
  ['POST', '/api/oss/upload/1', upload],
  ['GET', '/attach/:key', attachment, open],
  ['GET', '/webshop/', webShop, open],
  ['GET', '/webshop/index.html', webShop, open],
];

export const OPERATIONS_TEST_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['POST', '/__test__/articles', publishArticle],
];
