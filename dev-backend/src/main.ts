// Starts the stand-in backend: npm run build of dev-backend, then node dev-backend/dist/main.js.
// PORT changes the port (0 picks a free one); it always listens on 127.0.0.1.
import { createServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const standIn = createServer();
  const { url } = await standIn.listen(port);
  console.log(`Stand-in backend listening on ${url} (${standIn.state.stones.length} stones)`);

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
