// @vitest-environment node
import { once } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { signal, spawnGroup, stopGroup } from './processGroup.mjs';

// Stands in for firebase-tools: it starts a helper in a process group of its own (as it starts java),
// which it stops itself on SIGTERM, and a worker in its group that ignores SIGTERM. Each holds the
// test's stdout pipe, which closes only once every one of them has ended.
const parent = (onTerm: string) => `
  const { spawn } = require('node:child_process');
  const forever = ['-e', 'process.on("SIGTERM", () => {}); setInterval(() => {}, 1000)'];
  const helper = spawn(process.execPath, forever, { detached: true, stdio: 'inherit' });
  process.on('SIGTERM', () => { ${onTerm} });
  setInterval(() => {}, 1000);
  const worker = spawn(process.execPath, forever, { stdio: 'inherit' });
  setTimeout(() => console.log(helper.pid, worker.pid), 300);
`;

let started: number[] = [];
afterEach(() => {
  // A failing case must not leave its processes behind.
  for (const pid of started) signal(pid, 'SIGKILL');
});

describe('stopping a process group', () => {
  it.each([
    ['one that stops its helper and ends on SIGTERM', 'helper.kill("SIGKILL"); process.exit(0);'],
    ['one that hangs on SIGTERM, with its helper stopped', 'helper.kill("SIGKILL");'],
  ])('ends %s, and what is left in its group', async (_, onTerm) => {
    const group = spawnGroup(process.execPath, ['-e', parent(onTerm)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const closed = once(group.child.stdout!, 'close');
    const [pids] = await once(group.child.stdout!, 'data');
    started = [group.child.pid!, ...String(pids).trim().split(' ').map(Number)];
    await stopGroup(group, { graceMs: 1000, leftoverGraceMs: 500 });
    await expect(
      Promise.race([closed, new Promise((_, fail) => setTimeout(fail, 3000))]),
    ).resolves.toBeDefined();
  });
});
