import { defineConfig } from 'vitest/config';

// Suites that need the local cloud (*.emu.test.ts). scripts/testStages.mjs starts the emulators and
// passes their hosts in the environment (FIRESTORE_EMULATOR_HOST, FUNCTIONS_EMULATOR_HOST, …).
export default defineConfig({
  test: {
    include: ['**/*.emu.test.ts'],
    exclude: ['**/node_modules/**', '**/dist/**', '**/lib/**'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
