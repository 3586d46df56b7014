// Starts the stand-in backend: npm run build of dev-backend, then node dev-backend/dist/main.js.
// PORT changes the port (0 picks a free one); it always listens on 127.0.0.1. The test controls
// answer only when DEV_BACKEND_CONTROLS is 1, which the browser-test run sets.
import { controlsWanted, createServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const controls = controlsWanted();
  const standIn = createServer({ controls });
  const { url } = await standIn.listen(port);
  console.log(
    `Stand-in backend listening on ${url} (${standIn.state.stones.length} stones` +
      `${controls ? ', test controls on' : ''})`,
  );

  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[dev-backend]', error);
  process.exit(1);
});
