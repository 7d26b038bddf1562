/** Runs `task` once the frame's work (a screen's opening animation) is done. */
export function afterRunningAnimations(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(task);
  else setTimeout(task, 0);
}
