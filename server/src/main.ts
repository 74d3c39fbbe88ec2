// Starts the local game server: `npm run server`.

import { buildServer } from './app';
import { DEFAULT_DEMO_PASSWORD, loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  const address = await app.listen({ port: config.port, host: config.host });
  const shown = address
    .replace('://127.0.0.1', '://localhost')
    .replace('://0.0.0.0', '://localhost');
  const world = app.brimvale.world;
  const [demo] = world.demoPlayers();
  console.log(`Brimvale game server on ${shown}/`);
  console.log(
    config.webDir
      ? `Web app served from ${config.webDir}`
      : 'No web app folder (run npm run build:web).',
  );
  // The password is printed only when it is the documented default one.
  const password =
    config.demoPassword === DEFAULT_DEMO_PASSWORD
      ? DEFAULT_DEMO_PASSWORD
      : '(the BRIMVALE_DEMO_PASSWORD setting)';
  console.log(`Demo login: ${config.demoEmail} / ${password}  (player ${demo.name})`);
  if (config.testControls) console.log('Test controls are on (POST /__test/..., loopback only).');
  if (config.faultRate > 0)
    console.log(`Fault injection: ${Math.round(config.faultRate * 100)}% of answers fail.`);

  // Closing is awaited before the exit, so that the app can finish its shutdown. The handlers are
  // registered with `once`: a second signal of the same kind meets Node's default and ends the
  // process at once, even if closing hangs.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as a port in use, prints just the message and exits with code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
