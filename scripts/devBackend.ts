/*
 * Loads the stand-in back-end (dev-backend/src/server.ts) at run time.
 *
 * dev-backend is type-checked by its own tsconfig; it is loaded by path here so that the app's type check does not
 * pull its sources in under the app's compiler settings. The shape below is the one `startServer` promises.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface StartServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  forTests?: boolean;
}

export interface RunningBackend {
  /** Base address without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Goes down, then listens again on the same port after `downMs`, with the data it had. */
  restart(downMs?: number): Promise<void>;
  demo: { phone: string; password: string };
  /** The demo account without a shop. */
  noShop: { phone: string; password: string };
}

export type StartServer = (opts: StartServerOptions) => Promise<RunningBackend>;

export const SERVER_MODULE = path.resolve(__dirname, '..', 'dev-backend', 'src', 'server.ts');

export async function loadStartServer(): Promise<StartServer> {
  const mod = await import(pathToFileURL(SERVER_MODULE).href);
  const startServer = mod.startServer ?? mod.default?.startServer;
  if (typeof startServer !== 'function') {
    throw new Error(`${path.relative(process.cwd(), SERVER_MODULE)} does not export startServer`);
  }
  return startServer as StartServer;
}
