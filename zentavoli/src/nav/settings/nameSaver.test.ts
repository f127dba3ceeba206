/*
 * Checks when NameSaver saves a typed name and what its status reports, on a fake clock. Before
 * each test a saver opened with 'Ann' is started, with its saves and status events collected in
 * arrays; the tests type names, advance the clock and compare those arrays.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamEvent } from '../../streams';
import { NameSaver } from './nameSaver';

/** A collector stops typing the name; it is saved 3 s later. */
const NAME_SAVE_WAIT_MS = 3000;

let saves: string[];
let statuses: StreamEvent<boolean>[];
let failNext: Error | undefined;
let saver: NameSaver;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  saves = [];
  statuses = [];
  failNext = undefined;
  // failNext is cleared before throwing, so it fails one save and the next goes through. The name
  // is recorded in either case.
  saver = new NameSaver('Ann', async (name) => {
    saves.push(name);
    const failure = failNext;
    failNext = undefined;
    if (failure) throw failure;
  });
  saver.status.subscribe((s) => statuses.push(s));
  stop = saver.start();
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, which the saves need in order
 * to finish.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const lastStatus = () => statuses[statuses.length - 1];

describe('NameSaver', () => {
  it('saves a name once typing has paused for the delay, and counts it as saved then', async () => {
    saver.type('Bo');
    saver.type(' Bob ');
    expect(lastStatus()).toEqual({ kind: 'data', value: true });
    // At 2999 ms nothing is saved; the last millisecond completes the pause. 'Bo' was replaced
    // within the delay and is never saved.
    await wait(NAME_SAVE_WAIT_MS - 1);
    expect(saves).toEqual([]);
    await wait(1);
    expect(saves).toEqual(['Bob']);
    expect(lastStatus()).toEqual({ kind: 'data', value: false });
  });

  // A name is compared with the one taken before it, starting with 'Ann'. Empty text is dropped
  // before that comparison, so 'Bob', cleared, then 'Bob' again saves once.
  it.each([
    ['the opening name typed back', ['Bo', 'Ann'], []],
    ['an empty field', ['', '  '], []],
    ['a name typed again after a pause', ['Bob', 'pause', 'Bob '], ['Bob']],
    ['each new name after a pause', ['Bob', 'pause', 'Cy', 'pause', 'Ann'], ['Bob', 'Cy', 'Ann']],
    ['a name after the field was cleared', ['Bob', 'pause', '', 'pause', 'Bob'], ['Bob']],
  ])('saves only what differs from the previous taken name: %s', async (_case, steps, expected) => {
    for (const step of steps) {
      if (step === 'pause') await wait(NAME_SAVE_WAIT_MS);
      else saver.type(step);
    }
    await wait(NAME_SAVE_WAIT_MS);
    expect(saves).toEqual(expected);
  });

  it('keeps the status true while the field is empty', async () => {
    saver.type('');
    await wait(NAME_SAVE_WAIT_MS);
    expect(lastStatus()).toEqual({ kind: 'data', value: true });
  });

  it('reports a failed save and saves the next accepted name', async () => {
    const failure = new Error('offline');
    failNext = failure;
    saver.type('Bob');
    await wait(NAME_SAVE_WAIT_MS);
    expect(lastStatus()).toMatchObject({ kind: 'error', error: failure });
    saver.type('Bobby');
    expect(lastStatus()).toEqual({ kind: 'data', value: true });
    await wait(NAME_SAVE_WAIT_MS);
    expect(saves).toEqual(['Bob', 'Bobby']);
    expect(lastStatus()).toEqual({ kind: 'data', value: false });
  });

  it('runs saves one after the other', async () => {
    const finishes: (() => void)[] = [];
    const slow = new NameSaver('Ann', (name) => {
      saves.push(name);
      return new Promise((resolve) => finishes.push(resolve));
    });
    // Stops the saver from beforeEach and hands the new one's stop to afterEach.
    stop();
    stop = slow.start();
    slow.type('Bob');
    await wait(NAME_SAVE_WAIT_MS);
    slow.type('Cy');
    await wait(NAME_SAVE_WAIT_MS);
    // The pause after 'Cy' is over, but its save waits until the one for 'Bob' finishes.
    expect(saves).toEqual(['Bob']);
    finishes[0]();
    await wait(0);
    expect(saves).toEqual(['Bob', 'Cy']);
    // 'Bob' is saved while 'Cy' is typed and still being saved, so the two differ.
    expect(await firstValueFrom(slow.status)).toEqual({ kind: 'data', value: true });
  });

  it('drops a name still waiting when stopped', async () => {
    saver.type('Bob');
    await wait(NAME_SAVE_WAIT_MS - 1);
    stop();
    await wait(NAME_SAVE_WAIT_MS);
    expect(saves).toEqual([]);
  });
});
