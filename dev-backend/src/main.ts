// Starts the stand-in back-end from the command line (settings from the environment).
import path from 'node:path';
import { startServer } from './server';
import { DEFAULT_SETTINGS, loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const server = await startServer({
    port: settings.port,
    host: settings.host,
    distDir: path.resolve(__dirname, '..', '..', 'dist'),
  });
  // The built-in demo password is public anyway; one given through the environment is not echoed.
  const password =
    server.demo.password === DEFAULT_SETTINGS.demoPassword ? server.demo.password : '(as set in DEMO_PASSWORD)';
  console.log(`dev-backend listening on ${server.url}`);
  console.log(`demo account: phone ${server.demo.phone}, password ${password}`);
  const noShopPassword =
    server.noShop.password === DEFAULT_SETTINGS.noShopPassword ? server.noShop.password : '(as set in NOSHOP_PASSWORD)';
  console.log(`demo account without a shop: phone ${server.noShop.phone}, password ${noShopPassword}`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`dev-backend could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
