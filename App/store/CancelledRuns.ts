/*
 * Cancelled runs, told once. The worker table runs one request of a type at a time: a newer action of the type
 * cancels the run still under way for the older one, which then records nothing, so the screen that sent the older
 * action never hears back. The worker table (App/store/WorkerTable.ts) therefore dispatches one "REQUEST_CANCELLED"
 * for each run it cancels, naming the type, the cancelled action's tag and the tag of the newer action that took its
 * place. No slice records it: every slice stays as the older request's step left it.
 *
 * The teller, a middleware of the store (App/store/ConfigureStore.ts), keeps the notices it sees; screens hear them
 * through the store's own subscription, right after the dispatch that carries them, as they hear results:
 *
 *   const stop = listenCancelled(store, (notice) => { ... });
 *
 * `useOvertaken` (App/store/useOvertaken.ts) builds on it for screens that ask again once the newer request is done;
 * `useTapGuard` for buttons that open again at once.
 */
import type { Middleware } from 'redux';
import type { AnyAction } from './SliceKit';

export const REQUEST_CANCELLED = 'REQUEST_CANCELLED';

/** The notice of a cancelled run. */
export interface RequestCancelled {
  type: typeof REQUEST_CANCELLED;
  /** The action type whose older run was cancelled. */
  requestType: string;
  /** The cancelled action's tag. */
  actionType?: string;
  /** The tag of the newer action that took its place. */
  newerActionType?: string;
}

function tagOf(action: AnyAction): string | undefined {
  return typeof action.actionType === 'string' ? action.actionType : undefined;
}

export function requestCancelled(requestType: string, cancelled: AnyAction, newer: AnyAction): RequestCancelled {
  return { type: REQUEST_CANCELLED, requestType, actionType: tagOf(cancelled), newerActionType: tagOf(newer) };
}

export function isRequestCancelled(action: unknown): action is RequestCancelled {
  return typeof action === 'object' && action !== null && (action as AnyAction).type === REQUEST_CANCELLED;
}

/** A request a screen dispatched: its action type and tag. */
export interface SentRequest {
  type: string;
  actionType: string;
}

/** How many notices a store keeps for subscribers still to hear them; each is heard in the dispatch that carries it. */
const KEPT_NOTICES = 50;

interface Teller {
  /** The latest notices, oldest first; `told` counts every notice ever told. */
  notices: RequestCancelled[];
  told: number;
  /** How deep in nested dispatches the store is. */
  depth: number;
  /** Recorders of `requestsSentBy`, each with the depth it records at. */
  recorders: Set<{ depth: number; sent: SentRequest[] }>;
}

const tellers = new WeakMap<object, Teller>();

/** The middleware that keeps the notices, and `attach`, which makes them heard on the store it was built into. */
export function cancelledRunTeller(): { middleware: Middleware; attach(store: object): void } {
  const teller: Teller = { notices: [], told: 0, depth: 0, recorders: new Set() };
  const middleware: Middleware = () => (next) => (action) => {
    if (isRequestCancelled(action)) {
      teller.notices.push(action);
      if (teller.notices.length > KEPT_NOTICES) teller.notices.shift();
      teller.told += 1;
    } else if (teller.recorders.size > 0) {
      const tag = tagOf(action as AnyAction);
      if (tag !== undefined) {
        for (const recorder of teller.recorders) {
          if (recorder.depth === teller.depth)
            recorder.sent.push({ type: (action as AnyAction).type, actionType: tag });
        }
      }
    }
    teller.depth += 1;
    try {
      return next(action);
    } finally {
      teller.depth -= 1;
    }
  };
  return { middleware, attach: (store) => tellers.set(store, teller) };
}

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `listener` with every notice told from now on, from the store's subscription. A store built without the
 * teller tells nothing.
 */
export function listenCancelled(store: Subscribable, listener: (notice: RequestCancelled) => void): () => void {
  const teller = tellers.get(store);
  if (!teller) return () => undefined;
  let heard = teller.told;
  return store.subscribe(() => {
    while (heard < teller.told) {
      const first = teller.told - teller.notices.length;
      const notice = heard >= first ? teller.notices[heard - first] : undefined;
      heard += 1;
      if (notice) listener(notice);
    }
  });
}

/**
 * Runs `send` and gives the tagged actions it dispatched itself (not those dispatched in reaction to them), so that
 * the caller knows which requests it waits for.
 */
export function requestsSentBy(store: object, send: () => void): SentRequest[] {
  const teller = tellers.get(store);
  if (!teller) {
    send();
    return [];
  }
  const recorder = { depth: teller.depth, sent: [] as SentRequest[] };
  teller.recorders.add(recorder);
  try {
    send();
  } finally {
    teller.recorders.delete(recorder);
  }
  return recorder.sent;
}
