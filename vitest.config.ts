import { defineConfig } from 'vitest/config';

// Component specs render real Ionic overlays; on a busy machine (CI beside other work) one can
// take longer than Vitest's 5 s default without anything being wrong.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
