// Starts the local cloud: the Firebase Emulator Suite (auth, firestore with the project's rules and
// indexes, functions built from cloud/functions) on 127.0.0.1, for `npm start`, the emulator suites and
// the benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cloudDir = join(root, 'cloud');
const cacheDir = join(root, '.cache', 'local-cloud');

export const LOCAL_PROJECT_ID = 'demo-quelvanorbista';
const FIRESTORE_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 120_000;
const STOP_GRACE_MS = 10_000;
const EXPORT_GRACE_MS = 30_000;
// The emulators firebase-tools starts besides the three we ask for, each needing a port.
const PORT_KEYS = ['auth', 'firestore', 'functions', 'hub', 'logging', 'eventarc', 'tasks'];
let runs = 0;

/** null when the Firestore emulator jar is present, else a one-line reason (used to skip emulator suites). */
export function localCloudUnavailableReason() {
  if (!existsSync(FIRESTORE_JAR)) return `local cloud unavailable: no Firestore emulator at ${FIRESTORE_JAR}`;
  const java = spawnSync('java', ['-version'], { stdio: 'ignore' });
  if (java.error || java.status !== 0) return 'local cloud unavailable: no working `java` on the PATH';
  return null;
}

/**
 * Builds cloud/functions, starts the auth, firestore and functions emulators on 127.0.0.1 and resolves
 * once all answer. persistDir keeps the data between runs (--import/--export-on-exit); without it every
 * start has fresh data.
 */
export async function startLocalCloud({ persistDir, log = () => {} } = {}) {
  const reason = localCloudUnavailableReason();
  if (reason) throw new Error(reason);
  mkdirSync(cacheDir, { recursive: true });
  buildFunctions(log);
  const launcherJar = writeFirestoreLauncherJar();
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
  Object.assign(childEnv, {
    CI: 'true',
    NO_UPDATE_NOTIFIER: '1',
    FIRESTORE_EMULATOR_BINARY_PATH: launcherJar,
    TMPDIR: runDir,
  });
  const child = spawn(process.execPath, args, {
    cwd: runDir,
    env: childEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = lineCollector(log);
  child.stdout.on('data', output.add);
  child.stderr.on('data', output.add);
  const exited = new Promise((done) => child.once('exit', (code, signal) => done({ code, signal })));

  const hosts = {
    auth: `${HOST}:${ports.auth}`,
    firestore: `${HOST}:${ports.firestore}`,
    functions: `${HOST}:${ports.functions}`,
  };
  const groups = new Set([child.pid]);
  let stopping = null;
  const killNow = () => signalGroups(groups, child.pid, 'SIGKILL');
  // The emulators run in process groups of their own, so a Ctrl-C does not reach them: stop them
  // cleanly (exporting persisted data), then let the signal end this process unless someone else
  // handles it.
  const onSignal = (signal) => {
    const handledElsewhere = process.listenerCount(signal) > 1;
    void stop().finally(() => {
      if (!handledElsewhere) process.kill(process.pid, signal);
    });
  };
  process.once('exit', killNow);
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const stop = () => {
    stopping ??= (async () => {
      for (const pgid of processGroupsBelow(child.pid)) groups.add(pgid);
      if (persistDir && isAlive(child.pid)) {
        // firebase-tools exports on its own SIGTERM, then stops the emulators.
        process.kill(child.pid, 'SIGTERM');
        await Promise.race([
          exited,
          output.waitFor(/Export complete|Automatic export .* failed/, EXPORT_GRACE_MS).catch(() => {}),
        ]);
      }
      signalGroups(groups, child.pid, 'SIGTERM');
      const deadline = Date.now() + STOP_GRACE_MS;
      while (Date.now() < deadline && [...groups].some(groupAlive)) await sleep(100);
      signalGroups(groups, child.pid, 'SIGKILL');
      rmSync(configPath, { force: true });
      rmSync(runDir, { recursive: true, force: true });
      process.off('exit', killNow);
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
    })();
    return stopping;
  };

  try {
    await Promise.race([
      waitReady(hosts, output),
      exited.then(({ code, signal }) => {
        throw new Error(`the emulators exited before they were ready (${signal ?? code})`);
      }),
      sleep(READY_TIMEOUT_MS).then(() => {
        throw new Error(`the emulators were not ready after ${READY_TIMEOUT_MS / 1000} s`);
      }),
    ]);
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output.tail(40)}`);
  }
  for (const pgid of processGroupsBelow(child.pid)) groups.add(pgid);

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

/**
 * Google's Firestore emulator jar records no main class; firebase-tools runs `java -jar`, so it gets a
 * launcher jar of our own whose manifest names the class and puts Google's jar on the class path.
 */
function writeFirestoreLauncherJar() {
  const path = join(cacheDir, 'firestore-emulator-launcher.jar');
  const manifest = manifestText({
    'Manifest-Version': '1.0',
    'Main-Class': FIRESTORE_MAIN_CLASS,
    'Class-Path': FIRESTORE_JAR,
  });
  const jar = storedZip('META-INF/MANIFEST.MF', Buffer.from(manifest, 'utf8'));
  if (!existsSync(path) || !readFileSync(path).equals(jar)) writeFileSync(path, jar);
  return path;
}

/** Manifest lines are at most 72 bytes; longer ones continue on lines that start with a blank. */
function manifestText(attributes) {
  const lines = [];
  for (const [name, value] of Object.entries(attributes)) {
    let rest = `${name}: ${value}`;
    lines.push(rest.slice(0, 72));
    rest = rest.slice(72);
    while (rest.length > 0) {
      lines.push(` ${rest.slice(0, 71)}`);
      rest = rest.slice(71);
    }
  }
  return `${lines.join('\r\n')}\r\n\r\n`;
}

/** A zip archive holding one uncompressed file. */
function storedZip(name, data) {
  const fileName = Buffer.from(name, 'utf8');
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4); // version needed
  local.writeUInt16LE(0x0800, 6); // UTF-8 names
  local.writeUInt16LE(0, 8); // stored
  local.writeUInt32LE(0, 10); // time and date
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  local.writeUInt16LE(0, 28);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4); // made by
  central.writeUInt16LE(10, 6);
  central.writeUInt16LE(0x0800, 8);
  central.writeUInt16LE(0, 10);
  central.writeUInt32LE(0, 12);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  central.writeUInt32LE(0, 30); // extra and comment lengths
  central.writeUInt32LE(0, 34); // disk number and internal attributes
  central.writeUInt32LE(0, 38); // external attributes
  central.writeUInt32LE(0, 42); // offset of the local header
  const localSize = local.length + fileName.length + data.length;
  const centralSize = central.length + fileName.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(localSize, 16);
  return Buffer.concat([local, fileName, data, central, fileName, end]);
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

function processGroupOf(pid) {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
}

/** The process groups of every descendant of pid (firebase-tools starts java in a group of its own). */
function processGroupsBelow(pid) {
  const stats = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      stats.push({ pid: Number(entry), ppid: Number(fields[1]), pgid: Number(fields[2]) });
    } catch {
      // the process ended while we looked
    }
  }
  const below = new Set([pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const stat of stats) {
      if (below.has(stat.ppid) && !below.has(stat.pid)) {
        below.add(stat.pid);
        grew = true;
      }
    }
  }
  return new Set(stats.filter((stat) => below.has(stat.pid)).map((stat) => stat.pgid));
}

function signalGroups(groups, leader, signal) {
  const ownGroup = processGroupOf('self');
  for (const pgid of groups) {
    // Only groups this launcher started: its child's group and the groups below it.
    if (pgid === ownGroup || pgid <= 1) continue;
    try {
      process.kill(-pgid, signal);
    } catch {
      // already gone
    }
  }
  if (isAlive(leader)) {
    try {
      process.kill(leader, signal);
    } catch {
      // already gone
    }
  }
}

function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
