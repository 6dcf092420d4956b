// The development scripts' own tests (npm start, the build's checks), run in Node by `npm test`.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: '.',
    include: ['scripts/**/*.spec.ts', 'e2e/support/**/*.spec.ts'],
    environment: 'node',
    // Each case starts real servers on its own ports: one at a time.
    fileParallelism: false,
    testTimeout: 180000,
  },
});
