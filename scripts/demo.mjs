// npm run demo: builds the web app and the stand-in backend, starts both on loopback and runs
// until stopped. BACKEND_PORT and WEB_PORT change the ports.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildBackend, buildWeb, HOST, ROOT, serveStatic, startBackend } from './lib.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

buildBackend();
buildWeb('dist/web', backendPort);
// Built just above, so it is found at run time only.
const seedModule = pathToFileURL(path.join(ROOT, 'dev-backend/dist/seedUsers.js')).href;
const { DEMO_ACCOUNTS } = await import(seedModule);
const backend = await startBackend(backendPort);
const web = await serveStatic('dist/web', webPort);

console.log('');
console.log(`Stand-in backend: http://${HOST}:${backendPort}`);
console.log(`App (web build):  http://${HOST}:${webPort}`);
console.log('Demo accounts (the stand-in only):');
for (const account of Object.values(DEMO_ACCOUNTS)) {
  console.log(`  ${account.role.padEnd(14)} ${account.email} / ${account.password}`);
}
console.log('Press Ctrl-C to stop.');

function stop() {
  web.close();
  backend.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
