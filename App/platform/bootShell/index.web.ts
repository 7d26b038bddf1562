/*
 * Reads what was typed and pressed in the drawn form through `peek`, then moves focus to the app's
 * form through `handOver`. Both start from the form's element: once `handOver` has removed it,
 * `peek` gives null and a second `handOver` does nothing. What was typed must therefore be peeked
 * first.
 */
import { BOOT_SHELL_ID, BOOT_SHELL_STYLE_ID } from './ids';
import type { BootShell, BootShellState } from './types';

/** What the page's own small script records while the drawn form is up (see the web build's page template). */
interface ShellRecord {
  presses: string[];
  pending: string | null;
}

declare global {
  interface Window {
    __bootShell?: ShellRecord;
  }
}

function shellElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SHELL_ID);
}

function peek(): BootShellState | null {
  const shell = shellElement();
  if (!shell) return null;
  const values: Record<string, string> = {};
  shell
    .querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[data-testid], textarea[data-testid]')
    .forEach((input) => {
      values[input.dataset.testid as string] = input.value;
    });
  const record = window.__bootShell;
  // A press still pending goes last: presses ["a"] with pending "b" give ["a", "b"].
  const presses = record ? [...record.presses, ...(record.pending ? [record.pending] : [])] : [];
  return { values, presses };
}

function handOver(): void {
  const shell = shellElement();
  if (!shell) return;
  const active = document.activeElement;
  const focused =
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && shell.contains(active)
      ? active
      : null;
  // Read before the removal below, because removing the focused input also takes the focus away
  // from it.
  const caret = focused
    ? { id: focused.dataset.testid, start: focused.selectionStart, end: focused.selectionEnd }
    : null;
  shell.remove();
  document.getElementById(BOOT_SHELL_STYLE_ID)?.remove();
  delete window.__bootShell;
  if (!caret?.id) return;
  const root = document.getElementById('root');
  // Escaping keeps a quote or backslash in the test id from breaking the selector.
  const target = root?.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="${CSS.escape(caret.id)}"]`);
  if (!target) return;
  target.focus();
  // Both ends are null for input types that have no text selection.
  if (caret.start !== null && caret.end !== null) {
    try {
      target.setSelectionRange(caret.start, caret.end);
    } catch {
      // an input type without a caret
    }
  }
}

export const bootShell = { peek, handOver } satisfies BootShell;

export type { BootShell, BootShellState } from './types';
