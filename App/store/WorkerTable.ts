/*
 * The worker table: action type -> request worker, one take-latest watcher per type.
 *
 * A worker group is a table of its slice's action types and their workers, exported by the group's
 * file (e.g. App/account/SignWorkers.ts) and listed once in RootWorkers.ts.
 */
import type { Task } from 'redux-saga';
import { all, call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Api } from '../api/Api';
import { requestCancelled } from './CancelledRuns';
import type { AnyAction } from './SliceKit';

/**
 * A request worker: called with the one `Api` client and the action, in that order. Each worker names the action
 * it reads (`never` here takes every such worker: the table hands each the action of its own type); what its
 * effects yield back is redux-saga's to type.
 */
export type RequestWorker = (api: Api, action: never) => Generator<unknown, unknown, never>;

export type WorkerGroup = Readonly<Record<string, RequestWorker>>;

export type WorkerTable = Readonly<Record<string, RequestWorker>>;

/** For the few workers that take the action alone. */
export function actionOnly(worker: (action: never) => Generator<unknown, unknown, never>): RequestWorker {
  function* runWithAction(_api: Api, action: AnyAction): Generator<unknown, unknown, unknown> {
    return yield call(worker as (action: AnyAction) => Generator<unknown, unknown, never>, action);
  }
  // The table keeps the worker's own name, as the groups list it.
  Object.defineProperty(runWithAction, 'name', { value: worker.name });
  return runWithAction;
}

/** Merges the groups; a type listed twice is a programming error and fails at once. */
export function buildWorkerTable(groups: readonly WorkerGroup[]): WorkerTable {
  const table: Record<string, RequestWorker> = {};
  for (const group of groups) {
    for (const type of Object.keys(group)) {
      if (Object.prototype.hasOwnProperty.call(table, type)) {
        throw new Error(`worker table: "${type}" is listed by two worker groups`);
      }
      table[type] = group[type];
    }
  }
  return table;
}

/** A run that fails ends alone: the failure is logged and the watcher goes on serving its type. */
function* guardedRun(type: string, worker: RequestWorker, api: Api, action: AnyAction) {
  try {
    // the table holds each worker under its own action's type
    yield call(worker as (api: Api, action: AnyAction) => Generator<unknown, unknown, never>, api, action);
  } catch (failure) {
    console.warn(`worker for ${type} failed:`, failure);
  }
}

/** The notice of a cancelled run; a failure on the way to the screens is logged and the watcher goes on. */
function* tellCancelled(type: string, cancelled: AnyAction, newer: AnyAction) {
  try {
    yield put(requestCancelled(type, cancelled, newer));
  } catch (failure) {
    console.warn(`telling the cancelled run of ${type} failed:`, failure);
  }
}

/**
 * The watcher of one type: a newer action cancels the run still under way for the older one, whatever their tags,
 * so the older run records nothing; the cancellation is told once (App/store/CancelledRuns.ts) before the newer run
 * starts.
 */
function* latestOfType(type: string, worker: RequestWorker, api: Api) {
  let last: { task: Task; action: AnyAction } | null = null;
  for (;;) {
    const action: AnyAction = yield take(type);
    if (last && last.task.isRunning()) {
      yield cancel(last.task);
      yield call(tellCancelled, type, last.action, action);
    }
    const task: Task = yield fork(guardedRun, type, worker, api, action);
    last = { task, action };
  }
}

/** One watcher per type (take-latest); types are independent of each other. */
export function* runWorkerTable(table: WorkerTable, api: Api) {
  yield all(Object.keys(table).map((type) => fork(latestOfType, type, table[type], api)));
}
