// What this machine offers the scripts: programs on the PATH and whether this is a CI run.
import { spawnSync } from 'node:child_process';

/** The full path of a program on the PATH, or null. */
export function onPath(name) {
  const found = spawnSync(process.platform === 'win32' ? 'where' : 'which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.split(/\r?\n/)[0].trim() || null : null;
}

/** A CI run, where a check that cannot run is a failure instead of a skip. */
export function isCiRun(env = process.env) {
  const value = (env.CI ?? '').toLowerCase();
  return value !== '' && value !== 'false' && value !== '0';
}
