import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// The web export in dist/ is built before this runs (scripts/test.mjs); the config never builds.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  reporter: 'list',
  workers: Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: 0,
  timeout: 60_000,
  fullyParallel: true,
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      // Chromium's sandbox cannot start as root.
      args: runsAsRoot ? ['--no-sandbox'] : [],
    },
  },
});
