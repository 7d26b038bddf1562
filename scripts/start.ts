/*
 * `npm start`: builds the web app when its sources changed, then serves it with the stand-in back-end on one
 * origin (http://127.0.0.1:8765 unless PORT/HOST say otherwise) until Ctrl-C.
 */
import { buildWeb, DIST_DIR } from './build-web';
import { loadStartServer } from './devBackend';

function portFromEnv(): number {
  const raw = process.env.PORT ?? '8765';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

async function main(): Promise<void> {
  // A demo has no phone to receive SMS codes: show them on this console unless told otherwise.
  process.env.SMS_TO_CONSOLE ??= '1';
  // Nobody audits a demo's shop-opening application: it is approved by itself half a minute after it is submitted.
  process.env.AUTO_APPROVE_SECONDS ??= '30';
  // Nobody orders from a demo shop: it gets a new order by itself every minute, so the new-order alert can be seen.
  process.env.DEMO_ORDER_SECONDS ??= '60';
  const port = portFromEnv();
  const host = process.env.HOST || '127.0.0.1';
  await buildWeb();
  const startServer = await loadStartServer();
  const server = await startServer({ port, host, distDir: DIST_DIR });

  console.log('');
  console.log(`Ruvoka商户端 is running at ${server.url}/`);
  // The built-in demo password is public; one given through DEMO_PASSWORD is not echoed.
  const password = process.env.DEMO_PASSWORD ? '(as set in DEMO_PASSWORD)' : server.demo.password;
  console.log(`Demo account: phone ${server.demo.phone}, password ${password}`);
  const every = Number(process.env.DEMO_ORDER_SECONDS);
  if (every > 0)
    console.log(
      `The demo shop gets a new order every ${every} s, with its alert (DEMO_ORDER_SECONDS=0 turns this off).`,
    );
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
