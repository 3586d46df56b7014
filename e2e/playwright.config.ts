import { defineConfig, devices } from '@playwright/test';

// The tests share one in-memory stand-in backend and reset it before each test, so they run one
// at a time.
export default defineConfig({
  testDir: '.',
  fullyParallel: false,
  workers: 1,
  // A flaky test is fixed, not retried.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: process.env.E2E_WEB_URL,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  outputDir: `../${process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e'}`,
});
