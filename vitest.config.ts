import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { messageGroups } from './vite_message_groups.ts';

// Dates in tests are read in the school's time zone; workers inherit this.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react(), messageGroups()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    silent: 'passed-only',
    include: ['src/**/*.test.{ts,tsx}', 'local_backend/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // Slow machines (CI, many workers at once) render the larger pages in several seconds; a real hang still fails.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
