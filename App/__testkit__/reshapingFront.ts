/*
 * A front of the stand-in back-end that lets every request through, so that the work is done, and answers the
 * successes of one chosen operation with a body of the test's choosing: the replies a server that did the work, or a
 * proxy in front of it, may send back. The operation's work is counted by the stand-in's own answers.
 *
 *   const front = await reshapingFront(backend, { method: 'GET', path: /^\/platform\/api\/read-records$/ });
 *   front.body = DONE_BODIES[0]; ... clientFor(front.url) ... expect(front.done).toBe(1);
 */
import { localServer, type Backend } from './backendKit';
import { passOn } from './countingFront';

/** A body a success may come with: what it is called, its content type and its text. */
export interface DoneBody {
  name: string;
  type: string;
  text: string;
}

/**
 * The bodies of a success that tell nothing: empty, `null`, a bare number, `{}`, the wrong shape (`wrongShape`: what
 * the operation never answers, a list for a record, a record for a list), cut-off JSON and a web page.
 */
export function doneBodies(wrongShape: unknown): DoneBody[] {
  const json = 'application/json;charset=UTF-8';
  return [
    { name: 'an empty body', type: json, text: '' },
    { name: 'null', type: json, text: 'null' },
    { name: 'a bare number', type: json, text: '1' },
    { name: '{}', type: json, text: '{}' },
    { name: 'the wrong shape', type: json, text: JSON.stringify(wrongShape) },
    { name: 'cut-off JSON', type: json, text: '{"id":1,"na' },
    { name: 'a web page', type: 'text/html; charset=utf-8', text: '<html><body>ok</body></html>' },
  ];
}

export interface ReshapingFront {
  /** Base address of the front, without a trailing "/". */
  url: string;
  /** The body the operation's successes are answered with; its own body when null. */
  body: DoneBody | null;
  /** How many requests of the operation the stand-in carried out (answered with a 2xx). */
  done: number;
  close(): Promise<void>;
}

export async function reshapingFront(
  backend: Backend,
  operation: { method: string; path: RegExp },
): Promise<ReshapingFront> {
  const front = { body: null, done: 0 } as ReshapingFront;
  const server = await localServer(async (req, res, body) => {
    const url = req.url ?? '/';
    const reply = await passOn(backend, req, body);
    if (!reply) {
      res.writeHead(502).end();
      return;
    }
    const chosen = req.method === operation.method && operation.path.test(url.split('?')[0]);
    if (chosen && reply.ok) {
      front.done += 1;
      if (front.body) {
        res.writeHead(200, { ...reply.headers, 'content-type': front.body.type }).end(front.body.text);
        return;
      }
    }
    res.writeHead(reply.status, reply.headers).end(reply.body);
  });
  front.url = server.url;
  front.close = server.close;
  return front;
}
