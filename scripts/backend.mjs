// npm run backend: builds the stand-in backend and runs it on http://127.0.0.1:<BACKEND_PORT>
// (8787 by default) until stopped, without its test controls.
import { buildBackend, ensurePortsFree, HOST, portFrom, startBackend } from './lib.mjs';

const port = portFrom('BACKEND_PORT', 8787);

await ensurePortsFree([{ port, variable: 'BACKEND_PORT' }]);
buildBackend();
const backend = await startBackend(port, { variable: 'BACKEND_PORT' });
console.log(`Stand-in backend: http://${HOST}:${port} (Ctrl-C stops it)`);
backend.once('exit', (code) => process.exit(code ?? 1));
