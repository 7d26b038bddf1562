/**
 * The jest-expo preset replaces `fetch` (and the fetch classes) in the test
 * environment with React Native / expo stand-ins that never reach the network.
 * Tests that talk to a real HTTP server (a local node:http server or
 * dev-backend) call `useRealFetch()` at the top of the file: it puts Node's own
 * fetch back for that test file. Each jest test file runs in its own global
 * context, so other files keep the stand-ins.
 *
 * Node's fetch lives in the process's main context, which `vm.runInThisContext`
 * evaluates in (jest's sandbox is a separate context). AbortController and
 * AbortSignal come along, since Node's fetch accepts only its own signals.
 */
import * as vm from 'node:vm';

const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'] as const;

export function useRealFetch(): void {
  const host = vm.runInThisContext('globalThis') as Record<string, unknown>;
  if (typeof host.fetch !== 'function') {
    throw new Error('useRealFetch: this Node has no built-in fetch (Node 18 or later is needed)');
  }
  const target = globalThis as unknown as Record<string, unknown>;
  for (const name of NAMES) {
    Object.defineProperty(target, name, {
      value: host[name],
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}
