import type { BootShell, BootShellState } from './types';

// Phones start the app's own screens at once: there is no drawn-ahead form.
export const bootShell = {
  peek: (): BootShellState | null => null,
  handOver() {},
} satisfies BootShell;

export type { BootShell, BootShellState } from './types';
