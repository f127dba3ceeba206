// Starts the local cloud: the Firebase Emulator Suite (auth, firestore with the project's rules and
// indexes, functions built from cloud/functions) on 127.0.0.1, for `npm start`, the emulator suites and
// the benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fetchFirestoreEmulator,
  firestoreEmulatorBinary,
  firestoreEmulatorSource,
} from './firestoreEmulator.mjs';
import { signal, spawnGroup, stopGroup } from './processGroup.mjs';
import { javaUnavailableReason } from './setup.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cloudDir = join(root, 'cloud');
const cacheDir = join(root, '.cache', 'local-cloud');

export const LOCAL_PROJECT_ID = 'demo-quelvanorbista';
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 120_000;
const STOP_GRACE_MS = 10_000;
const EXPORT_GRACE_MS = 30_000;
// The emulators firebase-tools starts besides the three we ask for, each needing a port.
const PORT_KEYS = ['auth', 'firestore', 'functions', 'hub', 'logging', 'eventarc', 'tasks'];
let runs = 0;

let preparation;

/**
 * null once Java and a Firestore emulator are here, fetching the emulator with firebase-tools when neither
 * the Cloud SDK nor an earlier fetch has put one here; else one line saying what is missing.
 */
export function prepareLocalCloud({ print = console.log } = {}) {
  if (preparation) return preparation.reason;
  const reason = javaUnavailableReason();
  if (reason) return reason;
  const source = firestoreEmulatorSource();
  preparation = { source, reason: source.kind === 'fetch' ? fetchFirestoreEmulator(source, print) : null };
  return preparation.reason;
}

/**
 * Builds cloud/functions, starts the auth, firestore and functions emulators on 127.0.0.1 and resolves
 * once all answer. persistDir keeps the data between runs (--import/--export-on-exit); without it every
 * start has fresh data.
 */
export async function startLocalCloud({ persistDir, log = () => {} } = {}) {
  const reason = prepareLocalCloud();
  if (reason) throw new Error(reason);
  mkdirSync(cacheDir, { recursive: true });
  buildFunctions(log);
  const firestoreBinary = firestoreEmulatorBinary(preparation.source, cacheDir);
  const ports = await choosePorts();
  // Its own temporary folder: firebase-tools finds a project's emulator hub through a file in it, so
  // two local clouds on one machine (two worktrees) would otherwise export each other's data.
  const runDir = join(cacheDir, `run-${process.pid}-${(runs += 1)}`);
  mkdirSync(runDir, { recursive: true });
  const configPath = writeRunConfig(ports);

  const args = [
    join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--only',
    'auth,firestore,functions',
    '--project',
    LOCAL_PROJECT_ID,
    '--config',
    configPath,
  ];
  if (persistDir) {
    const dir = resolve(persistDir);
    args.push('--import', dir, '--export-on-exit', dir);
  }
  const childEnv = { ...process.env };
  for (const key of Object.keys(childEnv)) if (key.endsWith('_EMULATOR_HOST')) delete childEnv[key];
  delete childEnv.FIRESTORE_EMULATOR_BINARY_PATH;
  Object.assign(childEnv, { CI: 'true', NO_UPDATE_NOTIFIER: '1', TMPDIR: runDir });
  if (firestoreBinary) childEnv.FIRESTORE_EMULATOR_BINARY_PATH = firestoreBinary;
  const firebase = spawnGroup(process.execPath, args, {
    cwd: runDir,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = lineCollector(log);
  firebase.child.stdout.on('data', output.add);
  firebase.child.stderr.on('data', output.add);

  const hosts = {
    auth: `${HOST}:${ports.auth}`,
    firestore: `${HOST}:${ports.firestore}`,
    functions: `${HOST}:${ports.functions}`,
  };
  let stopping = null;
  // An exit without stop() (a crash, process.exit): firebase-tools, in a session of its own, outlives
  // this process and stops the emulators it started on its own SIGTERM.
  const askToStop = () => signal(firebase.child.pid, 'SIGTERM');
  // The emulators run in process groups of their own, so a Ctrl-C does not reach them: stop them
  // cleanly (exporting persisted data), then let the signal end this process unless someone else
  // handles it.
  const onSignal = (name) => {
    const handledElsewhere = process.listenerCount(name) > 1;
    void stop().finally(() => {
      if (!handledElsewhere) process.kill(process.pid, name);
    });
  };
  process.once('exit', askToStop);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const stop = () => {
    stopping ??= (async () => {
      // firebase-tools stops the emulators it started on its SIGTERM, exporting persisted data first:
      // the Firestore emulator's java runs in a process group of its own that only firebase-tools knows.
      await stopGroup(firebase, {
        graceMs: persistDir ? EXPORT_GRACE_MS : STOP_GRACE_MS,
        leftoverGraceMs: STOP_GRACE_MS,
      });
      if (await answers(`http://${hosts.firestore}/`)) {
        console.warn(
          `The Firestore emulator still answers at ${hosts.firestore}: its java process did not stop.`,
        );
      }
      rmSync(configPath, { force: true });
      rmSync(runDir, { recursive: true, force: true });
      process.off('exit', askToStop);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
    })();
    return stopping;
  };

  try {
    await Promise.race([
      waitReady(hosts, output),
      firebase.exited.then((end) => {
        throw new Error(`the emulators exited before they were ready (${end})`);
      }),
      sleep(READY_TIMEOUT_MS).then(() => {
        throw new Error(`the emulators were not ready after ${READY_TIMEOUT_MS / 1000} s`);
      }),
    ]);
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output.tail(40)}`);
  }

  const env = {
    GCLOUD_PROJECT: LOCAL_PROJECT_ID,
    GOOGLE_CLOUD_PROJECT: LOCAL_PROJECT_ID,
    FIREBASE_PROJECT_ID: LOCAL_PROJECT_ID,
    FIRESTORE_EMULATOR_HOST: hosts.firestore,
    FIREBASE_AUTH_EMULATOR_HOST: hosts.auth,
    FUNCTIONS_EMULATOR_HOST: hosts.functions,
    FIREBASE_EMULATOR_HUB: `${HOST}:${ports.hub}`,
  };
  return { projectId: LOCAL_PROJECT_ID, hosts, env, stop };
}

function buildFunctions(log) {
  log('building cloud/functions');
  const tsc = join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  const result = spawnSync(
    process.execPath,
    [tsc, '-p', join(cloudDir, 'functions', 'tsconfig.build.json')],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`building cloud/functions failed:\n${result.stdout}${result.stderr}`);
  }
}

/** The ports of cloud/firebase.json when all are free, else free ports chosen by the system. */
async function choosePorts() {
  const config = JSON.parse(readFileSync(join(cloudDir, 'firebase.json'), 'utf8'));
  const configured = Object.fromEntries(PORT_KEYS.map((key) => [key, config.emulators[key].port]));
  const free = await Promise.all(Object.values(configured).map(portIsFree));
  if (free.every(Boolean)) return configured;
  const chosen = {};
  for (const key of PORT_KEYS) chosen[key] = await freePort();
  chosen.firestoreWebsocket = await freePort();
  return chosen;
}

function portIsFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, HOST, () => server.close(() => done(true)));
  });
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/**
 * cloud/firebase.json with this run's ports. firebase-tools takes the config's folder as the project
 * folder and refuses paths outside it, so the copy sits beside the original (ignored by git).
 */
function writeRunConfig(ports) {
  const config = JSON.parse(readFileSync(join(cloudDir, 'firebase.json'), 'utf8'));
  for (const key of PORT_KEYS)
    config.emulators[key] = { ...config.emulators[key], host: HOST, port: ports[key] };
  if (ports.firestoreWebsocket) config.emulators.firestore.websocketPort = ports.firestoreWebsocket;
  const path = join(cloudDir, `.firebase.local-${process.pid}-${Date.now()}.json`);
  writeFileSync(path, JSON.stringify(config));
  return path;
}

async function waitReady(hosts, output) {
  await output.waitFor(/All emulators ready/, READY_TIMEOUT_MS);
  await output.waitFor(/Loaded functions definitions/, READY_TIMEOUT_MS);
  for (const host of Object.values(hosts)) {
    while (!(await answers(`http://${host}/`))) await sleep(100);
  }
  // The app's clock asks the time function at start-up: start its worker now, not on the first app load.
  await answers(`http://${hosts.functions}/${LOCAL_PROJECT_ID}/us-central1/serverTime`, 15_000);
}

async function answers(url, limitMs = 2000) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(limitMs) });
    return true;
  } catch {
    return false;
  }
}

/** Splits the emulators' output into lines, hands each to log and lets callers wait for a line. */
function lineCollector(log) {
  const lines = [];
  const waiters = new Set();
  let partial = '';
  return {
    add(chunk) {
      partial += chunk.toString();
      const parts = partial.split('\n');
      partial = parts.pop();
      for (const line of parts) {
        lines.push(line);
        if (lines.length > 500) lines.shift();
        log(line);
        for (const waiter of waiters) waiter(line);
      }
    },
    waitFor(pattern, timeoutMs) {
      if (lines.some((line) => pattern.test(line))) return Promise.resolve();
      return new Promise((done, fail) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          fail(new Error(`no line matching ${pattern} within ${timeoutMs / 1000} s`));
        }, timeoutMs);
        const waiter = (line) => {
          if (!pattern.test(line)) return;
          clearTimeout(timer);
          waiters.delete(waiter);
          done();
        };
        waiters.add(waiter);
      });
    },
    tail: (count) => lines.slice(-count).join('\n'),
  };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
