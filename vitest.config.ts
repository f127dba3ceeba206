import { defineConfig } from 'vitest/config';

// Unit and component tests. Emulator suites (*.emu.test.ts) and browser journeys run separately.
export default defineConfig({
  test: {
    include: [
      'zentavoli/**/*.test.{ts,tsx}',
      'quelvanorbista/**/*.test.{ts,tsx}',
      'cloud/functions/src/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    exclude: ['**/node_modules/**', '**/*.emu.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    pool: 'threads',
    // Component tests render whole screens in jsdom; a busy machine needs more than the default 5 s.
    testTimeout: 20_000,
    // Published without file extensions on its imports: let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
