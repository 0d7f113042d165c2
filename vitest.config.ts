import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import path from 'node:path';
import { pageTags } from './config/vite/pageTags.ts';
import { libraryAliases } from './config/vite/libraryAliases.ts';

// Unit and component tests. Browser tests (headless Chromium) have their own config.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'native',
          environment: 'node',
          env: { TZ: 'Asia/Shanghai' },
          // generous: the whole suite runs in parallel on every core
          testTimeout: 30_000,
          include: [
            'runtime/**/*.test.ts',
            'emulator/**/*.test.ts',
            'backend/**/*.test.ts',
            'scripts/**/*.test.ts',
            'src/_kiv__*.test.ts',
            'src/corvane/**/*.test.ts',
            'src/mock/**/*.test.ts',
            'test/unit/**/*.test.ts',
          ],
        },
      },
      {
        // the page tags as the build gives them
        plugins: [vue(), pageTags(path.resolve(import.meta.dirname, 'src'))],
        resolve: { alias: [{ find: '@', replacement: path.resolve(import.meta.dirname, 'src') }, ...libraryAliases] },
        test: {
          name: 'web',
          environment: 'happy-dom',
          env: { TZ: 'Asia/Shanghai' },
          // generous: the whole suite runs in parallel on every core
          testTimeout: 30_000,
          include: [
            'src/page/**/*.test.ts',
            'src/component/**/*.test.ts',
            'src/utils/**/*.test.ts',
            'src/service/**/*.test.ts',
            'src/common/**/*.test.ts',
            'test/web/**/*.test.ts',
          ],
          setupFiles: ['test/web/setup.ts'],
        },
      },
    ],
  },
});
