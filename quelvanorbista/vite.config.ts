import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { licensesPlugin } from './build/licensesPlugin.ts';

export default defineConfig({
  plugins: [react(), licensesPlugin()],
  envPrefix: 'VITE_',
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', sourcemap: true },
});
