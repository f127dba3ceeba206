import { randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { getFirestore, Timestamp, type DocumentReference } from 'firebase-admin/firestore';

/**
 * Gates that let one call at a time retry its transaction on a collector's documents. Two transactions
 * that read and write the same document at once can both be aborted (the emulator lets both wait for
 * its lock timeout), so calls that keep colliding would keep failing; once aborted, or when it finds a
 * gate of its collectors held, a call waits for the gates of the collectors it touches and runs alone
 * among the gated ones. A gate is a document that
 * exists while held ("transactionGates", closed to clients), with a lease after which a gate left by a
 * call that died is taken over. Gates only space calls out: the transactions keep every change correct
 * even when two calls pass at once.
 */
const gates = () => getFirestore().collection('transactionGates');

/** How long a gate is held at most; longer than a gated call takes. */
const LEASE_MS = 20_000;
/** gRPC's ALREADY_EXISTS: someone holds the gate. */
const HELD = 6;

/** The collector ids' gates, taken in one order so that two calls never wait for each other. */
export async function passGates<Result>(
  collectorIds: readonly string[],
  deadline: number,
  run: () => Promise<Result>,
): Promise<{ readonly value: Result } | null> {
  const held: DocumentReference[] = [];
  try {
    for (const id of [...new Set(collectorIds)].sort()) {
      const gate = await take(gates().doc(id), deadline);
      if (!gate) return null;
      held.push(gate);
    }
    return { value: await run() };
  } finally {
    await Promise.all(held.map((gate) => gate.delete().catch(() => {})));
  }
}

/**
 * Whether a call holds the gate of one of the collectors now: a call that would run beside it would
 * only make both abort, so it waits its turn instead.
 */
export async function anyGateHeld(collectorIds: readonly string[]): Promise<boolean> {
  const held = await getFirestore().getAll(...collectorIds.map((id) => gates().doc(id)));
  return held.some((gate) => {
    const until = gate.get('until');
    return gate.exists && until instanceof Timestamp && until.toMillis() >= Date.now();
  });
}

/** Waits for the gate until the deadline (epoch milliseconds); null when it was not free by then. */
async function take(gate: DocumentReference, deadline: number): Promise<DocumentReference | null> {
  for (;;) {
    try {
      await gate.create({ until: Timestamp.fromMillis(Date.now() + LEASE_MS) });
      return gate;
    } catch (error) {
      if ((error as { code?: unknown }).code !== HELD) throw error;
    }
    const holder = await gate.get();
    const until = holder.get('until');
    if (holder.exists && until instanceof Timestamp && until.toMillis() < Date.now()) {
      // Its holder died: remove that lease only, not one taken since.
      await gate.delete({ lastUpdateTime: holder.updateTime }).catch(() => {});
      continue;
    }
    if (Date.now() >= deadline) return null;
    await sleep(randomInt(30, 120));
  }
}
