/* The plain toasts ("toast" events) a test file's tests raise, one list per test. */
import { addAppEventListener, TOAST } from '../components/AppEvents';

export function plainToasts(): string[] {
  const seen: string[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    seen.length = 0;
    subscription = addAppEventListener(TOAST, (payload) => seen.push(payload.msg));
  });
  afterEach(() => subscription?.remove());
  return seen;
}
