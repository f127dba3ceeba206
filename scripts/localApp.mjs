// Serves the app in local mode against a running local cloud: the Vite dev server with the emulator
// addresses as build settings.
import { build, createServer, preview } from 'vite';
import { join } from 'node:path';
import { root } from './setup.mjs';

/** The build settings that point the app at the local cloud. */
export function localAppEnv(cloud) {
  return {
    VITE_LOCAL_CLOUD: 'true',
    VITE_LOCAL_PROJECT_ID: cloud.projectId,
    VITE_LOCAL_AUTH_HOST: cloud.hosts.auth,
    VITE_LOCAL_FIRESTORE_HOST: cloud.hosts.firestore,
    VITE_LOCAL_FUNCTIONS_HOST: cloud.hosts.functions,
  };
}

/** Starts the dev server on 127.0.0.1 and resolves with its address and a stop function. */
export async function serveLocalApp(cloud, { port = 5173, overrides = {} } = {}) {
  const env = { ...localAppEnv(cloud), ...overrides };
  const server = await createServer({
    root: join(root, 'quelvanorbista'),
    configFile: join(root, 'quelvanorbista', 'vite.config.ts'),
    // Settings per server, so two servers of one process can differ.
    define: Object.fromEntries(
      Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
    ),
    server: { host: '127.0.0.1', port, strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return { url: address, stop: () => server.close() };
}

/**
 * Builds the app for the local cloud and serves the build: pages load at once, as on a phone, instead of
 * being compiled on demand. Used by the browser journeys.
 */
export async function serveLocalBuild(cloud, { port, outDir, overrides = {} }) {
  const env = { ...localAppEnv(cloud), ...overrides };
  const appRoot = join(root, 'quelvanorbista');
  const configFile = join(appRoot, 'vite.config.ts');
  await build({
    root: appRoot,
    configFile,
    define: Object.fromEntries(
      Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
    ),
    build: { outDir, emptyOutDir: true, sourcemap: false },
    logLevel: 'warn',
  });
  const server = await preview({
    root: appRoot,
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return { url: address, stop: () => new Promise((resolve) => server.httpServer.close(() => resolve())) };
}
