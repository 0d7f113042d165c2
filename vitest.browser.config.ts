import { defineConfig } from 'vitest/config';

// Whole-app tests in headless Chromium against `npm start`'s server; run after the build.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    include: ['test/browser/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
