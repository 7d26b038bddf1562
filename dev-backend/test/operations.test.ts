/*
 * Drives a dev server over HTTP and checks three areas: article lists with their read marks,
 * picture upload with the attachments it yields, and the web shop page. One server serves all the
 * tests here, and a fresh sign-in before each test fills `token`, which `list` and `upload` read
 * when they are called. Read marks and published articles live on the server, so the tests that
 * change them post to the reset route and then check that the change is gone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

const SHOP = 'RV2023000103';
/**
 * `page` counts from 0. Help articles are asked for with an empty `merchantNo`, while the message
 * kinds are asked for with the shop's number, which is the default.
 */
const list = (receiverType: string, page = 0, merchantNo = SHOP) =>
  call(
    'GET',
    `/platform/api/articles-show?page=${page}&size=20&sort=id,desc&platformId=&merchantNo=${merchantNo}&receiverType=${receiverType}`,
    { token },
  );

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f1b0a80000000049454e44ae426082',
  'hex',
);

/**
 * The part's declared type and file name are the same whatever bytes are passed in. The PNG must
 * be accepted and the script text refused, so only the content can make the difference.
 */
function form(file: Buffer, name = 'file'): { body: FormData } {
  const data = new FormData();
  data.append(name, new Blob([new Uint8Array(file)], { type: 'multipart/form-data' }), 'photo.png');
  return { body: data };
}

/**
 * The default for `bearer` is evaluated at each call, so it picks up the current test's token;
 * `null` sends no Authorization header, whereas `undefined` would fall back to the token. For a
 * FormData body no Content-Type is given, because fetch has to write that header itself with the
 * multipart boundary.
 */
async function upload(body: FormData | string, headers: Record<string, string> = {}, bearer: string | null = token) {
  const auth: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
  return fetch(`${server.url}/api/oss/upload/1`, { method: 'POST', body, headers: { ...auth, ...headers } });
}

describe('articles and read records', () => {
  it('pages the help articles 20 at a time with X-Total-Count, newest first', async () => {
    // With 45 articles and a size of 20, pages 0, 1 and 2 hold 20, 20 and 5 rows.
    const pages = await Promise.all([0, 1, 2].map((p) => list('5', p, '')));
    assert.deepEqual(
      pages.map((p) => p.body.length),
      [20, 20, 5],
    );
    for (const p of pages) assert.equal(p.headers.get('x-total-count'), '45');
    const ids = pages.flatMap((p) => p.body.map((a: any) => a.id));
    // The ids are copied before sorting, since `sort` works in place and would otherwise compare
    // the array with itself.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    for (const a of pages[0].body) {
      assert.equal(typeof a.title, 'string');
      assert.equal(typeof a.contents, 'string');
      assert.equal(typeof a.creationTime, 'number');
      assert.equal(typeof a.read, 'boolean');
    }
  });

  it('gives each message tab its kind; "mall" is both', async () => {
    const [all, system, rules] = await Promise.all([list('mall'), list('1'), list('2')]);
    // `String` is needed because the kind may arrive as a number or as a string.
    assert.ok(system.body.every((a: any) => String(a.receiver) === '1'));
    assert.ok(rules.body.every((a: any) => String(a.receiver) === '2'));
    // The totals come from the headers, not from the body lengths, because a body holds at most
    // one page of 20 rows.
    assert.equal(
      Number(all.headers.get('x-total-count')),
      Number(system.headers.get('x-total-count')) + Number(rules.headers.get('x-total-count')),
    );
    assert.ok(all.body.some((a: any) => a.read === false));
    assert.ok(
      all.body.some((a: any) => a.receiver === 2),
      'a kind sent as a number',
    );
  });

  it('refuses an unknown kind, a stranger shop and a missing token', async () => {
    const cases: [string, number, string | undefined][] = [
      ['/platform/api/articles-show?page=0&size=20&merchantNo=&receiverType=9', 400, 'error.receiverTypeErr'],
      ['/platform/api/articles-show?page=0&size=20&merchantNo=RV0000&receiverType=mall', 404, 'error.notfound'],
      ['/platform/api/articles/99999', 404, 'error.notfound'],
    ];
    for (const [path, status, key] of cases) {
      const answer = await call('GET', path, { token });
      assert.equal(answer.status, status, path);
      // `headers.get` gives null for an absent header, so a case without a key would expect null.
      assert.equal(answer.headers.get('x-shopapp-error'), key ?? null);
    }
    assert.equal((await call('GET', '/platform/api/read-records')).status, 401);
  });

  it('records a read article, and "read-records" marks every message read until the next reset', async () => {
    const unread = (await list('mall')).body.find((a: any) => a.read === false);
    // Fetching a single article is what marks it read; there is no separate write. The answer to
    // that same request already shows the new mark, and the list shows it afterwards.
    const one = await call('GET', `/platform/api/articles/${unread.id}`, { token });
    assert.equal(one.body.read, true);
    assert.equal((await list('mall')).body.find((a: any) => a.id === unread.id).read, true);

    assert.equal((await call('GET', '/platform/api/read-records', { token })).status, 200);
    const again = await token2List();
    assert.ok(again.every((a: any) => a.read === true));
    // Help articles are no messages: their marks stay.
    assert.ok((await list('5', 0, '')).body.some((a: any) => a.read === false));

    // The list below is asked for with the token from before the reset, so the check also relies
    // on that session outliving it.
    await call('POST', '/__test__/reset');
    assert.ok((await list('mall')).body.some((a: any) => a.read === false));
  });

  it('publishes an article for a test as written, newest and unread, until the next reset', async () => {
    const publish = (json: unknown) => call('POST', '/__test__/articles', { json });
    const title = '<b>标记</b>';
    // The markup in title and contents must come back character for character, neither escaped nor
    // stripped.
    const published = await publish({ title, contents: '<i>正文</i>', receiver: '1' });
    assert.equal(published.status, 200);
    // Lists run newest first, so the first row has to be the article just published.
    const [newest] = (await list('1')).body;
    assert.deepEqual(
      [newest.id, newest.title, newest.contents, newest.read],
      [published.body.id, title, '<i>正文</i>', false],
    );
    // An unknown kind, a title that is not a string and a null body are each refused with 400.
    for (const bad of [{ title, contents: 'x', receiver: '9' }, { title: 1, contents: 'x', receiver: '1' }, null]) {
      assert.equal((await publish(bad)).status, 400, JSON.stringify(bad));
    }
    await call('POST', '/__test__/reset');
    assert.ok((await list('1')).body.every((a: any) => a.title !== title));
  });

  // Asks for 100 rows instead of 20, so messages beyond the first page are checked too.
  async function token2List() {
    // A new sign-in of the same account sees the same marks: they belong to the account.
    const second = await signIn(server);
    const answer = await call(
      'GET',
      `/platform/api/articles-show?page=0&size=100&merchantNo=${SHOP}&receiverType=mall`,
      {
        token: second,
      },
    );
    return answer.body;
  }
});

describe('picture upload and attachments', () => {
  it('keeps a picture sent as multipart and serves it back under attach/ without a token', async () => {
    const { body } = form(PNG);
    const answer = await upload(body as FormData);
    assert.equal(answer.status, 200);
    const { url } = (await answer.json()) as { url: string };
    // The stored name is made of hex digits and does not reuse the `photo.png` that was sent.
    assert.match(url, /^[0-9a-f]+\.png$/);
    const picture = await fetch(`${server.url}/attach/${url}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    assert.equal((await fetch(`${server.url}/attach/missing.png`)).status, 404);
  });

  it('refuses uploads without a token, not multipart, without a file, not a picture, or over 10 MB', async () => {
    // One byte above the limit of 10,485,760. Both buffers start with the PNG bytes, so size is
    // the only thing that can get the larger one refused.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1);
    PNG.copy(big);
    const exact = Buffer.alloc(10 * 1024 * 1024);
    PNG.copy(exact);
    // Each case holds a function, so its request goes out only when the loop reaches it, one after
    // another.
    const cases: [string, () => Promise<Response>, number][] = [
      ['no token', () => upload(form(PNG).body as FormData, {}, null), 401],
      ['json body', () => upload(JSON.stringify({ file: 'x' }), { 'Content-Type': 'application/json' }), 415],
      ['other part name', () => upload(form(PNG, 'picture').body as FormData), 400],
      ['html file', () => upload(form(Buffer.from('<script>alert(1)</script>')).body as FormData), 415],
      ['one byte over 10 MB', () => upload(form(big).body as FormData), 413],
    ];
    for (const [name, send, status] of cases) {
      const answer = await send();
      assert.equal(answer.status, status, name);
      // Reads the body to the end so the connection is released; a failed read is ignored because
      // only the status matters here.
      await answer.arrayBuffer().catch(() => undefined);
    }
    assert.equal((await upload(form(exact).body as FormData)).status, 200, 'exactly 10 MB is kept');
  });
});

describe('web shop page', () => {
  it('serves the page that names the shop of its address, sandboxed', async () => {
    const page = await fetch(`${server.url}/webshop/index.html`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(page.headers.get('content-security-policy') ?? '', /sandbox allow-scripts/);
    const html = await page.text();
    // The address fetched names no shop, so the html itself has to carry the table from shop
    // number to shop name.
    assert.ok(html.includes('"RV2023000103":"老街牛肉面"'));
  });
});
