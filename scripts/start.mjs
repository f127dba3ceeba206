// `npm start`: installs what is missing, starts the local cloud and serves the app against it.
import { join } from 'node:path';
import { ensureDependencies, ensureSystemPackages, root } from './setup.mjs';

ensureDependencies();
ensureSystemPackages();
/**
 * Loaded only after the installs, because localApp.mjs imports vite, which a fresh checkout
 * doesn't have yet.
 */
const { prepareLocalCloud, startLocalCloud } = await import('./localCloud.mjs');
const { serveLocalApp } = await import('./localApp.mjs');

const reason = prepareLocalCloud();
if (reason) {
  console.error(reason);
  process.exit(1);
}

console.log('Starting the local cloud (auth, firestore, functions)…');
const cloud = await startLocalCloud({
  persistDir: join(root, '.local-cloud'),
  log: (line) => process.env.VERBOSE && console.log(line),
});
let app;
// If the app can't be served, the emulators are stopped before the error ends the script.
try {
  app = await serveLocalApp(cloud);
} catch (error) {
  await cloud.stop();
  throw error;
}
console.log(
  `\nThe app runs at ${app.url}\nLocal cloud: auth ${cloud.hosts.auth}, firestore ${cloud.hosts.firestore}, functions ${cloud.hosts.functions}\nPress Ctrl-C to stop.`,
);

let stopping = false;
async function stop() {
  // A second Ctrl-C during shutdown does nothing, so the export of persisted data can finish.
  if (stopping) return;
  stopping = true;
  console.log('\nStopping…');
  await app.stop();
  await cloud.stop();
  process.exit(0);
}
// With this second listener present, the local cloud's own signal handler leaves ending the
// process to stop().
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
