import { defineConfig } from 'vitest/config';

// Unit tests run in one fixed time zone; workers inherit it from here.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    silent: 'passed-only',
  },
});
