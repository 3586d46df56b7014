// Starts the stand-in backend: npm run build of dev-backend, then node dev-backend/dist/main.js.
// PORT changes the port (0 picks a free one); it always listens on 127.0.0.1. The test controls
// answer only when DEV_BACKEND_CONTROLS is 1, which the browser-test run sets.
//
// Started by the demo and test scripts (with an IPC channel), it tells them that it listens or why
// it could not (a port in use), and it stops when its parent goes, however the parent ended, so
// it never outlives the run as an orphan holding its port.
import { controlsWanted, createServer } from './server';

type Started = { listening: number } | { failed: string; message: string };

/** Resolves once the message is out (or at once without a parent listening). */
function tellParent(message: Started): Promise<void> {
  return new Promise((resolve) => {
    if (!process.send) resolve();
    else process.send(message, undefined, undefined, () => resolve());
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const controls = controlsWanted();
  const standIn = createServer({ controls });
  const stop = () => {
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);

  const { url, port: bound } = await standIn.listen(port);
  console.log(
    `Stand-in backend listening on ${url} (${standIn.state.stones.length} stones` +
      `${controls ? ', test controls on' : ''})`,
  );
  await tellParent({ listening: bound });
}

main().catch(async (error: unknown) => {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  console.error('[dev-backend]', message);
  await tellParent({ failed: code ?? 'ERROR', message });
  process.exit(1);
});
