import { defineConfig } from 'vitest/config';

// Whole-app tests in headless Chromium against `npm start`'s server; run after the build.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    include: ['test/browser/**/*.test.ts'],
    testTimeout: 60_000,
    // the machine may be busy: a condition gets time to come true, never a one-second glance
    expect: { poll: { timeout: 15_000, interval: 50 } },
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
