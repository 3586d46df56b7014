// npm run demo: builds the web app and the stand-in backend, starts both on loopback and runs
// until stopped (Ctrl-C). BACKEND_PORT and WEB_PORT change the ports. The addresses and the demo
// accounts are the last thing it prints.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  buildBackend,
  buildWeb,
  ensurePortsFree,
  HOST,
  portFrom,
  ROOT,
  serveStatic,
  startBackend,
} from './lib.mjs';

const backendPort = portFrom('BACKEND_PORT', 8787);
const webPort = portFrom('WEB_PORT', 8081);
const backendUrl = `http://${HOST}:${backendPort}`;

await ensurePortsFree([
  { port: backendPort, variable: 'BACKEND_PORT' },
  { port: webPort, variable: 'WEB_PORT' },
]);
buildBackend();
buildWeb('dist/web', backendPort);
// Built just above, so it is found at run time only.
const seedModule = pathToFileURL(path.join(ROOT, 'dev-backend/dist/seedUsers.js')).href;
const { DEMO_ACCOUNTS } = await import(seedModule);
const backend = await startBackend(backendPort, { variable: 'BACKEND_PORT' });
await serveStatic('dist/web', webPort, { variable: 'WEB_PORT', origins: [backendUrl] });
// The demo ends with its stand-in.
backend.once('exit', (code) => process.exit(code ?? 1));

console.log('');
console.log(`Stand-in backend: ${backendUrl}`);
console.log(`App (web build):  http://${HOST}:${webPort}`);
console.log('Demo accounts (the stand-in only):');
for (const account of Object.values(DEMO_ACCOUNTS)) {
  console.log(`  ${account.role.padEnd(14)} ${account.email} / ${account.password}`);
}
console.log('Press Ctrl-C to stop.');
