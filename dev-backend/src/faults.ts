// Tests only: a fault switch that makes chosen operations answer badly, so the app can be tried against replies a
// real server or a broken proxy might send.
//
//   POST   /__test__/faults  {method?, path, query?, fault, times?, effect?}   adds a fault; answers {faults: n}
//   DELETE /__test__/faults                                         clears every fault; held replies are then answered
//   GET    /__test__/faults                                         the faults set now
//
// `path` is a regular expression matched against the request path (without query), `query` one matched against the
// query text (with its "?"; any when left out), `method` one HTTP verb (any when
// left out), `times` how many requests the fault takes before it goes away by itself (for ever when left out). The
// newest matching fault wins. Faults:
//
//   html500     a 500 with an HTML error page
//   cutJson     a 200 whose JSON body is cut off half-way
//   empty       a 200 with no body at all
//   null        a 200 whose body is `null`
//   wrongShape  a 200 with a list where the operation answers an object, and an object where it answers a list
//   number      a 200 whose body is a bare number
//   unknownKey  a 400 with an error key the app cannot know in the service's error header, and no body
//   hang        no answer at all: the connection is held until the client gives up (or, once the faults are cleared,
//               answered as usual, as a network that recovers would)
//   slow        the correct answer, after 8 seconds
//
// Whether the operation itself takes place: reads (GET) always run, so the shaped replies start from the real body;
// changes run only for `slow`, or when `effect: true` is given (a server that did the work and then sent a broken
// reply). A held change that ran answers with its own reply once released: it is never carried out twice.
import type { ServerResponse } from 'node:http';
import type { Ctx } from './context';
import type { Db } from './db';
import { HttpError, isRecord, type Reply, send } from './http';

export const FAULT_KINDS = [
  'html500',
  'cutJson',
  'empty',
  'null',
  'wrongShape',
  'number',
  'unknownKey',
  'hang',
  'slow',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** How long the `slow` fault holds a correct answer back. */
export const SLOW_MS = 8000;

/** The error key of the `unknownKey` fault: no screen maps it to words of its own. */
export const UNKNOWN_ERROR_KEY = 'error.unknownFaultKey';

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1><hr><center>nginx</center></body></html>';

interface Fault {
  method?: string;
  path: RegExp;
  query?: RegExp;
  fault: FaultKind;
  /** Requests still to take; Infinity for a fault that stays. */
  left: number;
  effect: boolean;
}

class FaultSwitch {
  faults: Fault[] = [];
  /** Held replies, each with what lets it be answered. */
  held = new Map<ServerResponse, () => void>();

  /** The fault that answers this request, counting it down. */
  take(method: string, pathname: string, search: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.method && f.method !== method) continue;
      if (!f.path.test(pathname)) continue;
      if (f.query && !f.query.test(search)) continue;
      f.left -= 1;
      if (f.left <= 0) this.faults.splice(i, 1);
      return f;
    }
    return undefined;
  }

  clear(): void {
    this.faults = [];
    const held = [...this.held.values()];
    this.held.clear();
    for (const release of held) release();
  }
}

const switches = new WeakMap<Db, FaultSwitch>();

function switchOf(db: Db): FaultSwitch {
  let found = switches.get(db);
  if (!found) switches.set(db, (found = new FaultSwitch()));
  return found;
}

/** Test paths are never broken: the tests must always reach the switch itself. */
const NEVER = /^\/__test__\//;

export function takeFault(db: Db, method: string, pathname: string, search: string): Fault | undefined {
  if (NEVER.test(pathname)) return undefined;
  return switches.get(db)?.take(method, pathname, search);
}

export function clearFaults(db: Db): void {
  switches.get(db)?.clear();
}

/** The shaped body of a reply: JSON text of the body a route answered with, or undefined when it had none. */
function jsonOf(reply: Reply | undefined): string | undefined {
  if (!reply || reply.stream || reply.raw) return undefined;
  if (reply.body !== undefined) return JSON.stringify(reply.body);
  if (reply.text !== undefined) return JSON.stringify(reply.text);
  return undefined;
}

function wrongShape(body: unknown): unknown {
  if (Array.isArray(body)) return { content: body, totalElements: body.length };
  if (body === undefined) return [];
  return [body];
}

/**
 * Answers a request with `fault`. `run` runs the operation and gives the reply it would have had (a refusal included);
 * it is called only when the fault lets the operation take place. 'asUsual': the caller answers the request itself
 * now (a slow reply whose time is up, a held one released that had not run).
 */
export async function answerWithFault(
  db: Db,
  fault: Fault,
  method: string,
  res: ServerResponse,
  cors: Record<string, string>,
  errorHeader: string,
  run: () => Promise<Reply>,
): Promise<'answered' | 'asUsual'> {
  const runs = fault.fault === 'slow' || method === 'GET' || method === 'HEAD' || fault.effect;
  let real: Reply | undefined;
  let ran: Reply | undefined;
  if (runs && fault.fault !== 'slow') {
    real = ran = await run();
    if ((real.status ?? 200) >= 300) real = undefined; // a refusal: the shaped reply starts from no body
  }
  switch (fault.fault) {
    case 'html500':
      send(res, { status: 500, raw: { data: Buffer.from(HTML_ERROR_PAGE), type: 'text/html; charset=utf-8' } }, cors);
      break;
    case 'cutJson': {
      const text = jsonOf(real) ?? '{"id":1,"name":"x"}';
      const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
      send(
        res,
        { raw: { data: Buffer.from(cut), type: 'application/json; charset=utf-8' }, headers: real?.headers },
        cors,
      );
      break;
    }
    case 'empty':
      send(
        res,
        { raw: { data: Buffer.alloc(0), type: 'application/json; charset=utf-8' }, headers: real?.headers },
        cors,
      );
      break;
    case 'null':
      send(
        res,
        { raw: { data: Buffer.from('null'), type: 'application/json; charset=utf-8' }, headers: real?.headers },
        cors,
      );
      break;
    case 'number':
      send(
        res,
        { raw: { data: Buffer.from('1'), type: 'application/json; charset=utf-8' }, headers: real?.headers },
        cors,
      );
      break;
    case 'wrongShape': {
      const text = jsonOf(real);
      send(res, { body: wrongShape(text === undefined ? undefined : JSON.parse(text)), headers: real?.headers }, cors);
      break;
    }
    case 'unknownKey':
      send(res, { status: 400, headers: { [errorHeader]: UNKNOWN_ERROR_KEY } }, cors);
      break;
    case 'hang': {
      const sw = switchOf(db);
      return new Promise((resolve) => {
        sw.held.set(res, () => {
          if (res.destroyed) return resolve('answered');
          if (!ran || method === 'GET' || method === 'HEAD') return resolve('asUsual');
          // the change was made when the request came: its own reply now, not a second run
          if (ran.stream) ran.stream(res, cors);
          else send(res, ran, cors);
          resolve('answered');
        });
        res.on('close', () => {
          sw.held.delete(res);
          resolve('answered');
        });
      });
    }
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      return res.destroyed ? 'answered' : 'asUsual';
  }
  return 'answered';
}

function parseFault(body: unknown): Fault {
  const bad = (why: string) => new HttpError(400, undefined, { error: 'bad_request', error_description: why });
  if (!isRecord(body)) throw bad('body must be {method?, path, query?, fault, times?, effect?}');
  const { method, path, query, fault, times, effect } = body;
  const pattern = (value: unknown, name: string): RegExp => {
    if (typeof value !== 'string' || value === '') throw bad(`${name} must be a regular expression`);
    try {
      return new RegExp(value);
    } catch {
      throw bad(`${name} is not a valid regular expression`);
    }
  };
  if (typeof fault !== 'string' || !(FAULT_KINDS as readonly string[]).includes(fault)) {
    throw bad(`fault must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Z]+$/.test(method)))
    throw bad('method must be an HTTP verb');
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    throw bad('times must be a whole number above 0');
  }
  if (effect !== undefined && typeof effect !== 'boolean') throw bad('effect must be true or false');
  return {
    method,
    path: pattern(path, 'path'),
    query: query === undefined ? undefined : pattern(query, 'query'),
    fault: fault as FaultKind,
    left: times ?? Infinity,
    effect: effect ?? false,
  };
}

async function addFault(ctx: Ctx): Promise<Reply> {
  const fault = parseFault(await ctx.json());
  const sw = switchOf(ctx.db);
  sw.faults.push(fault);
  return { body: { faults: sw.faults.length } };
}

function removeFaults(ctx: Ctx): Reply {
  clearFaults(ctx.db);
  return { body: { faults: 0 } };
}

function listFaults(ctx: Ctx): Reply {
  const faults = switches.get(ctx.db)?.faults ?? [];
  return {
    body: faults.map((f) => ({
      method: f.method ?? null,
      path: f.path.source,
      query: f.query?.source ?? null,
      fault: f.fault,
      times: Number.isFinite(f.left) ? f.left : null,
      effect: f.effect,
    })),
  };
}

export const FAULT_TEST_ROUTES: [string, string, (ctx: Ctx) => Reply | Promise<Reply>][] = [
  ['POST', '/__test__/faults', addFault],
  ['DELETE', '/__test__/faults', removeFaults],
  ['GET', '/__test__/faults', listFaults],
];
