import fs from 'node:fs';
import path from 'node:path';

import { forgetHeadStarts } from './core/api/headStart';
import { hideToast } from './core/messages/toast';
import { resetSession } from './core/session/session';
import { loadIconFonts } from './core/testing/iconFonts';

// Every fake exports a control object with reset(); all of them start clean for each test.
const fakesDir = path.join(__dirname, 'core/testing/fakes');
const controls = fs
  .readdirSync(fakesDir)
  .filter((file) => /\.tsx?$/.test(file))
  .flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(path.join(fakesDir, file)) as Record<string, unknown>;
    return Object.entries(exported)
      .filter(([name]) => name.startsWith('fake'))
      .map(([, control]) => control as { reset?: () => void });
  });

beforeAll(() => loadIconFonts());

beforeEach(() => {
  controls.forEach((control) => control.reset?.());
  // The session's in-memory copy starts empty too, as at app start.
  resetSession();
  // A toast left on show by the last test would be drawn by the next one's dialogs.
  hideToast();
  // A reply posted ahead by the last test's screen is not this test's.
  forgetHeadStarts();
});

// Before the rendered tree is taken down (the testing library's own clean-up comes later), the
// replies still under way from each open test server land, so no reply reaches a tree that is
// going or a later test. Held replies are the test's business and do not count.
afterEach(async () => {
  const live = (globalThis as { __liveTestServers?: Set<IdleServer> }).__liveTestServers;
  for (const server of live ?? []) await server.idle({ exceptHeld: true });
});

interface IdleServer {
  idle(options: { exceptHeld: boolean }): Promise<void>;
}

// Loaded only now, so that its own clean-up runs after the wait above. Its find and wait helpers
// get the same generous deadline as until(): a loaded machine is slow, not wrong.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });

// After the tree is gone: a toast left on show must not keep its hide timer running past the test
// (a pending timer keeps Jest's worker from exiting).
afterEach(() => hideToast());
