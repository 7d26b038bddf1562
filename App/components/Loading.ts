// The two busy signs of the app, each shown once at the root (RootContainer renders them):
// - the busy toast (`showLoading`/`hideLoading`): centred, large spinner, one at a time, gone by itself after 10 s;
// - the modal busy indicator (`showModalLoading`/`hideModalLoading`): blocks the screen while a submission runs.

export const DEFAULT_LOADING_TEXT = '玩命加载中';
/** The busy toast never stays longer than this. */
export const LOADING_MAX_MS = 10000;

export interface LoadingState {
  /** Text of the busy toast, or null while none is shown. */
  busyText: string | null;
  /** Text of the modal busy indicator, or null while none is shown. */
  modalText: string | null;
}

let state: LoadingState = { busyText: null, modalText: null };
let busyTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function update(next: Partial<LoadingState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

function clearBusyTimer(): void {
  if (busyTimer !== null) {
    clearTimeout(busyTimer);
    busyTimer = null;
  }
}

/** Shows the busy toast. While one is shown a further call changes nothing (its text included). */
export function showLoading(text: string = DEFAULT_LOADING_TEXT): void {
  if (state.busyText !== null) return;
  clearBusyTimer();
  busyTimer = setTimeout(() => {
    busyTimer = null;
    update({ busyText: null });
  }, LOADING_MAX_MS);
  update({ busyText: text });
}

/** Hides the busy toast and forgets it; nothing happens when none is shown. */
export function hideLoading(): void {
  clearBusyTimer();
  if (state.busyText !== null) update({ busyText: null });
}

/** Shows the modal busy indicator with a short text ("提交中...", "更新中..."); a later call replaces the text. */
export function showModalLoading(text: string = ''): void {
  update({ modalText: text });
}

export function hideModalLoading(): void {
  if (state.modalText !== null) update({ modalText: null });
}

export function getLoadingState(): LoadingState {
  return state;
}

export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
