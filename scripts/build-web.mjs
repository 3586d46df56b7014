// npm run build:web: the web export of the app into dist/web, pointed at the stand-in backend on
// http://127.0.0.1:<BACKEND_PORT> (8787 by default). `npm run backend` serves that backend.
import { buildWeb, HOST, portFrom } from './lib.mjs';

const port = portFrom('BACKEND_PORT', 8787);

buildWeb('dist/web', port);
console.log(`Web build in dist/web, for the stand-in at http://${HOST}:${port}`);
