// A program started in a process group of its own, stopped with everything it started there: the same
// on macOS and Linux, without reading the process table.
import { spawn } from 'node:child_process';

/** Sends a signal to a process, or to a process group by its negative id: false when there is none. */
export function signal(target, name) {
  try {
    process.kill(target, name);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * spawn's arguments; the child leads a new process group (its id is the child's pid), so a Ctrl-C
 * meant for this process does not reach it, and stopGroup can end all it starts in the group.
 */
export function spawnGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  const exited = new Promise((done) => child.once('exit', (code, signalName) => done(signalName ?? code)));
  return { child, exited };
}

/**
 * Asks the child to stop with SIGTERM and gives it graceMs to end (it stops what it started in other
 * groups itself), then ends what is left of its group: SIGTERM, and SIGKILL after leftoverGraceMs.
 */
export async function stopGroup({ child, exited }, { graceMs, leftoverGraceMs }) {
  signal(child.pid, 'SIGTERM');
  await Promise.race([exited, sleep(graceMs)]);
  signal(-child.pid, 'SIGTERM');
  const deadline = Date.now() + leftoverGraceMs;
  while (Date.now() < deadline && signal(-child.pid, 0)) await sleep(100);
  signal(-child.pid, 'SIGKILL');
}
