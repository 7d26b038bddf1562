/* The toasts a test file's tests raise: every kind, in order, one list per test. */
import {
  addAppEventListener,
  TOAST,
  TOAST_FAIL,
  TOAST_SUCCESS,
  TOAST_WARNING,
  type ToastPayload,
} from '../components/AppEvents';

export interface Told {
  kind: 'plain' | 'success' | 'fail' | 'warning';
  msg: string;
  /** How long it stays, where the screen set it. */
  timer?: number;
}

const KINDS: [string, Told['kind']][] = [
  [TOAST, 'plain'],
  [TOAST_SUCCESS, 'success'],
  [TOAST_FAIL, 'fail'],
  [TOAST_WARNING, 'warning'],
];

/**
 * Every toast raised by the tests of the calling file (or describe block), in order; emptied before each test, and
 * no longer recorded once it has ended.
 */
export function recordToasts(): Told[] {
  const told: Told[] = [];
  let subscriptions: { remove(): void }[] = [];
  beforeEach(() => {
    told.length = 0;
    subscriptions = KINDS.map(([event, kind]) =>
      addAppEventListener(event, ({ msg, timer }: Partial<ToastPayload> = {}) =>
        told.push({ kind, msg: msg as string, ...(timer ? { timer } : {}) }),
      ),
    );
  });
  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.remove());
  });
  return told;
}

/** The texts of the toasts told, in order; of one kind only where `kind` is given. */
export function messages(told: readonly Told[], kind?: Told['kind']): string[] {
  return told.filter((t) => kind === undefined || t.kind === kind).map((t) => t.msg);
}
