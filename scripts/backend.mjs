// npm run backend: builds the stand-in backend and runs it on http://127.0.0.1:<BACKEND_PORT>
// (8787 by default) until stopped, without its test controls.
import { buildBackend, HOST, startBackend } from './lib.mjs';

const port = Number(process.env.BACKEND_PORT ?? 8787);

buildBackend();
const backend = await startBackend(port);
console.log(`Stand-in backend: http://${HOST}:${port} (Ctrl-C stops it)`);

function stop() {
  backend.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.once('exit', (code) => process.exit(code ?? 1));
