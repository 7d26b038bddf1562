/*
 * The road of a request: screen -> slice (busy) -> worker (one Api call) -> "DO_RESULT" -> every tagged slice.
 *
 * Everything here is a pure function; every worker group and every tagged slice uses this one module.
 *
 * Adding a request to a tagged slice (e.g. App/account/SignSlice.ts):
 *   1. List the creator in the slice's `requests`, with the fields its arguments fill, in order:
 *        signLoginRequest: ['sendData', 'actionType'],
 *      Its action type is the name in upper snake case ("SIGN_LOGIN_REQUEST"), and the slice applies its
 *      request step (busy flag and marker) for it.
 *   2. Write the worker in the subsystem's workers file (e.g. App/account/SignWorkers.ts). It receives the
 *      one `Api` client and the action, calls exactly one operation, and records the reply:
 *        export function* loginSubmit(api: Api, action: RequestAction) {
 *          const response: ApiResponse = yield call(api.login, ...);
 *          const result = resultFor('account', response, action.actionType);
 *          if (result) yield put(result);
 *        }
 *      `resultFor` applies the failure rewrite of the worker's variant and gives null when nothing is
 *      to be recorded (variant "ok-only" on a failed reply). Workers that need the rewritten reply itself
 *      use `rewriteFailure` (and `markNoData` for the order-number look-up) and then `doResult`.
 *   3. Export the group as a table of action type -> worker:
 *        export const SignWorkers: WorkerGroup = { [SignTypes.SIGN_LOGIN_REQUEST]: loginSubmit, ... };
 *      and list it in App/store/RootWorkers.ts (its import and its entry in GROUPS). A type may be listed
 *      by one group only.
 */
import { getHeader, type ApiResponse } from '../api/ApiResponse';
import { isBlank, isObjectLike } from './readers';
import {
  actionTypeName,
  createActions,
  type AnyAction,
  type CreatorConfig,
  type CreatorsOf,
  type TypesOf,
} from './SliceKit';

export { actionTypeName };

export const DO_RESULT = 'DO_RESULT';
export const CLEAR_ACTION_TYPE = 'CLEAR_ACTION_TYPE';

/** Busy markers a slice puts into `actionType` while one of its own requests runs. */
export const FETCHING = 'FETCHING';
export const REQUESTING = 'REQUESTING';
/** Put into `actionType` when a result cannot be recorded; `error` then holds the failure. */
export const ACTION_RESULT_ERROR = 'ACTION_RESULT_ERROR';

/** The message used when a failed reply explains nothing. */
export const DEFAULT_FAILURE = '出错了';
/** Marks the order-number look-up answered with an empty body. */
export const NO_DATA = 'nodata';

export const UAA_ERROR_HEADER = 'x-uaaapp-error';
export const MERCHANT_ERROR_HEADER = 'x-merchantapp-error';
export const SHOP_ERROR_HEADER = 'x-shopapp-error';
export const TOTAL_COUNT_HEADER = 'X-Total-Count';

/** What a screen dispatches to start a request. */
export interface RequestAction extends AnyAction {
  sendData?: unknown;
  /** The caller's own tag; it comes back unchanged with the result. */
  actionType?: string;
  /** Handed back unchanged with the result (only the creators that declare it). */
  extend?: unknown;
}

/** The shared result action. */
export interface ResultAction extends AnyAction {
  type: typeof DO_RESULT;
  response: ApiResponse | null | undefined;
  actionType?: string;
  extend?: unknown;
}

export function doResult(
  response: ApiResponse | null | undefined,
  actionType?: string,
  extend?: unknown,
): ResultAction {
  return { type: DO_RESULT, response, actionType, extend };
}

export function clearActionType(): { type: typeof CLEAR_ACTION_TYPE } {
  return { type: CLEAR_ACTION_TYPE };
}

/** The result fields a tagged slice may keep; which ones each slice has is stated in its rule. */
export interface ResultState {
  fetching: boolean | null;
  error: unknown;
  /** The tag of the request recorded last (a busy marker while one runs); left out when its request had none. */
  actionType?: string | null;
  successData?: unknown;
  responseError?: unknown;
  extend?: unknown;
  xTotalCount?: number | null;
  /** Set after a request that got no answer (time-out, no connection): its outcome is not known. */
  unanswered?: true;
}

const isSet = (value: unknown): boolean => !isBlank(value);

/** A header's value, or undefined when it is absent, empty or the reply has no headers. */
function headerValue(response: ApiResponse, header: string | null | undefined): string | undefined {
  if (!header) return undefined;
  const value = getHeader(response, header);
  return isSet(value) ? value : undefined;
}

/**
 * The message of a failed reply: its `error`, else its body (whatever its form), else the given error
 * header, else "出错了". With `headerFirst` the header is consulted before the body.
 */
export function failureMessage(
  response: ApiResponse | null | undefined,
  header?: string | null,
  headerFirst = false,
): unknown {
  if (!isObjectLike(response)) return DEFAULT_FAILURE;
  if (isSet(response.error)) return response.error;
  const fromHeader = headerValue(response, header);
  if (headerFirst && fromHeader !== undefined) return fromHeader;
  if (isSet(response.data)) return response.data;
  if (fromHeader !== undefined) return fromHeader;
  return DEFAULT_FAILURE;
}

/** The page total of a reply (header name matched without regard to case), 0 when absent. */
export function totalCount(response: ApiResponse | null | undefined): number {
  if (!isObjectLike(response)) return 0;
  const value = getHeader(response, TOTAL_COUNT_HEADER);
  if (!isSet(value)) return 0;
  const total = Number(value);
  return Number.isFinite(total) ? total : 0;
}

export type FailureVariant =
  | 'shop'
  | 'shop-text'
  | 'merchant'
  | 'printer'
  | 'phone-check'
  | 'account'
  | 'register'
  | 'activity'
  | 'activity-delete'
  | 'none'
  | 'ok-only';

/**
 * Turns a failed reply into the record a worker records, by the worker's variant. A reply that is `ok`
 * comes back as it is. The reply given is never changed: a rewrite is a new record.
 * Returns null when nothing is to be recorded (variant "ok-only" on a failed reply).
 */
export function rewriteFailure(variant: FailureVariant, response: ApiResponse): ApiResponse | null {
  if (response && response.ok) return response;
  const reply: ApiResponse = isObjectLike(response) ? { ...response } : { ok: false };
  switch (variant) {
    case 'shop': {
      const message = failureMessage(reply, SHOP_ERROR_HEADER);
      return { ...reply, ok: true, data: message, errorData: { error: message } };
    }
    case 'shop-text': {
      const message = failureMessage(reply, SHOP_ERROR_HEADER);
      return { ...reply, ok: true, data: message, errorData: message };
    }
    case 'merchant': {
      const message = failureMessage(reply, MERCHANT_ERROR_HEADER);
      return { ...reply, ok: true, data: message, errorData: { error: message } };
    }
    case 'printer': {
      const message = failureMessage(reply, MERCHANT_ERROR_HEADER);
      return { ...reply, ok: true, data: message, error: message };
    }
    case 'phone-check': {
      const message = failureMessage(reply, MERCHANT_ERROR_HEADER);
      return { ...reply, ok: true, data: { error: message }, error: message };
    }
    case 'account':
    case 'register': {
      const message = failureMessage(reply, UAA_ERROR_HEADER, variant === 'register');
      return { ...reply, ok: true, data: { error: message }, errorData: { error: message }, error: message };
    }
    case 'activity':
      return { ...reply, ok: true, data: 'error' };
    case 'activity-delete':
      return { ...reply, ok: true, data: headerValue(reply, SHOP_ERROR_HEADER) ?? 'error' };
    case 'none':
      return reply;
    case 'ok-only':
      return null;
  }
}

/** The order-number look-up: an `ok` reply with an empty body is marked {error: "nodata"}. */
export function markNoData(response: ApiResponse): ApiResponse {
  if (response && response.ok && isBlank(response.data)) {
    return { ...response, errorData: { error: NO_DATA } };
  }
  return response;
}

/** The result action a worker dispatches for a reply, or null when the variant records nothing. */
export function resultFor(
  variant: FailureVariant,
  response: ApiResponse,
  actionType?: string,
  extend?: unknown,
): ResultAction | null {
  const reply = rewriteFailure(variant, response);
  return reply ? doResult(reply, actionType, extend) : null;
}

/*
 * Recording rules. Every tagged slice records every "DO_RESULT", whoever made the request; its rule says
 * which fields it keeps and where a failure lands.
 */
export interface RecordingRule {
  /** Fields set by a request of the slice's own types. */
  request: Readonly<Record<string, unknown>>;
  /**
   * `error` on an `ok` reply: "keep" leaves it, "null" clears it, "errorData" takes the reply's
   * `errorData`, "errorDataCopy" a field-by-field copy of it, "replyError" the reply's `error`
   * (null when unset for the last three).
   */
  okError: 'keep' | 'null' | 'errorData' | 'errorDataCopy' | 'replyError';
  /** Keeps `responseError` (the reply's `errorData`, else {error: null}) on an `ok` reply. */
  keepsResponseError?: boolean;
  /** Keeps `xTotalCount` on an `ok` reply. */
  keepsTotal?: boolean;
  /**
   * Where the message of a reply that is not `ok` comes from: an error header (the reply's `error`, else
   * its body, else that header, else "出错了"), or "errorElseBody" (the reply's `error`, else its body,
   * else "出错了").
   */
  failure: string | 'errorElseBody';
  /** On a reply that is not `ok` also sets `successData` {error: "bad"}, `extend` and `xTotalCount` 0. */
  failureMarksBad?: boolean;
  /** Fields a reset sets; null: the slice has no reset. */
  reset: Readonly<Record<string, unknown>> | null;
}

export const BASIC_RESET = { fetching: false, error: null, actionType: null } as const;
export const RESET_WITH_EXTEND = { fetching: false, error: null, actionType: null, extend: null } as const;

function copyFields(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null) return null;
  return { ...(value as object) };
}

function okErrorOf(rule: RecordingRule, reply: ApiResponse): { error?: unknown } {
  switch (rule.okError) {
    case 'keep':
      return {};
    case 'null':
      return { error: null };
    case 'errorData':
      return { error: reply.errorData ?? null };
    case 'errorDataCopy':
      return { error: copyFields(reply.errorData) };
    case 'replyError':
      return { error: reply.error ?? null };
  }
}

function failureOf(rule: RecordingRule, reply: ApiResponse): unknown {
  return rule.failure === 'errorElseBody' ? failureMessage(reply, null) : failureMessage(reply, rule.failure);
}

/** `unanswered` as a slice keeps it: true after a request that got no answer, else left out. */
function unansweredOf(reply: ApiResponse): true | undefined {
  return reply.unanswered === true ? true : undefined;
}

/** A result's reply as the rules read it: the fields of whatever object came, `ok` as whether it is set. */
function replyOf(value: Record<string, unknown>): ApiResponse {
  return { ...value, ok: Boolean(value.ok) };
}

/**
 * Records one result by a slice's rule. A result without a reply record cannot be recorded: the slice
 * then stores `fetching` false, the failure in `error` and "ACTION_RESULT_ERROR"; `onUnrecordable` runs.
 */
export function recordResult<S extends ResultState>(
  state: S,
  action: AnyAction,
  rule: RecordingRule,
  onUnrecordable?: () => void,
): S {
  try {
    const response = action.response;
    if (!isObjectLike(response)) throw new TypeError('result without a reply record');
    const reply = replyOf(response);
    if (reply.ok) {
      return {
        ...state,
        fetching: false,
        ...okErrorOf(rule, reply),
        successData: reply.data,
        ...(rule.keepsResponseError ? { responseError: reply.errorData ?? { error: null } } : {}),
        actionType: action.actionType,
        extend: action.extend,
        ...(rule.keepsTotal ? { xTotalCount: totalCount(reply) } : {}),
        unanswered: unansweredOf(reply),
      };
    }
    return {
      ...state,
      fetching: false,
      error: failureOf(rule, reply),
      actionType: action.actionType,
      unanswered: unansweredOf(reply),
      ...(rule.failureMarksBad ? { successData: { error: 'bad' }, extend: action.extend, xTotalCount: 0 } : {}),
    };
  } catch (failure) {
    try {
      onUnrecordable?.();
    } catch {
      // the busy indicator is cosmetic; recording the failure matters more
    }
    return { ...state, fetching: false, error: failure, actionType: ACTION_RESULT_ERROR };
  }
}

export interface ResultReducerOptions<S extends ResultState> {
  initial: S;
  rule: RecordingRule;
  /** Action types of the slice's own requests (each applies the rule's request step). */
  requestTypes: readonly string[];
  /** Handlers of the slice's other, untagged types. */
  handlers?: Readonly<Record<string, (state: S, action: AnyAction) => S>>;
  onUnrecordable?: () => void;
}

/** The reducer of a tagged slice: request step, "DO_RESULT", "CLEAR_ACTION_TYPE" (when it has a reset). */
export function makeResultReducer<S extends ResultState>(options: ResultReducerOptions<S>) {
  const { initial, rule, handlers = {}, onUnrecordable } = options;
  const requestTypes = new Set(options.requestTypes);
  return function reducer(state: S = initial, action: AnyAction): S {
    if (action.type === DO_RESULT) return recordResult(state, action, rule, onUnrecordable);
    if (action.type === CLEAR_ACTION_TYPE) return rule.reset ? { ...state, ...rule.reset } : state;
    if (requestTypes.has(action.type)) return { ...state, ...rule.request };
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) return handlers[action.type](state, action);
    return state;
  };
}

const RESULT_CREATOR = { doResult: ['response', 'actionType', 'extend'] } as const;
const RESET_CREATOR = { clearActionType: null } as const;

export interface TaggedSliceOptions<
  S extends ResultState,
  Rule extends RecordingRule,
  R extends CreatorConfig,
  O extends CreatorConfig,
> {
  initial: S;
  rule: Rule;
  /** The slice's request creators: name -> fields filled by its arguments. */
  requests: R;
  /** Creators of the slice that are not requests of the road (older success/failure creators). */
  others?: O;
  handlers?: Readonly<Record<string, (state: S, action: AnyAction) => S>>;
  onUnrecordable?: () => void;
}

type SliceCreators<Rule extends RecordingRule, R extends CreatorConfig, O extends CreatorConfig> = R &
  O &
  typeof RESULT_CREATOR &
  (Rule['reset'] extends null ? Record<never, never> : typeof RESET_CREATOR);

/** A tagged slice: its types table, creators (with `doResult`, and `clearActionType` when it has a reset), reducer. */
export function makeTaggedSlice<
  S extends ResultState,
  Rule extends RecordingRule,
  R extends CreatorConfig,
  O extends CreatorConfig = Record<never, never>,
>(options: TaggedSliceOptions<S, Rule, R, O>) {
  const config = {
    ...options.requests,
    ...(options.others ?? {}),
    ...RESULT_CREATOR,
    ...(options.rule.reset ? RESET_CREATOR : {}),
  } as unknown as SliceCreators<Rule, R, O>;
  const { Types, Creators } = createActions(config);
  const reducer = makeResultReducer<S>({
    initial: options.initial,
    rule: options.rule,
    requestTypes: Object.keys(options.requests).map(actionTypeName),
    handlers: options.handlers,
    onUnrecordable: options.onUnrecordable,
  });
  return {
    Types: Types as TypesOf<SliceCreators<Rule, R, O>>,
    Creators: Creators as CreatorsOf<SliceCreators<Rule, R, O>>,
    INITIAL_STATE: options.initial,
    reducer,
  };
}
