import { randomBytes, randomInt } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  FieldValue,
  getFirestore,
  Timestamp,
  type DocumentReference,
  type DocumentSnapshot,
} from 'firebase-admin/firestore';

/**
 * Gates that let one call at a time retry its transaction on a collector's documents. Two transactions
 * that read and write the same document at once can both be aborted (the emulator lets both wait for
 * its lock timeout), so calls that keep colliding would keep failing; once aborted, or when it finds a
 * gate of its collectors held, a call waits for the gates of the collectors it touches and runs alone
 * among the gated ones. A gate is a document ("transactionGates", closed to clients) that exists while
 * a call holds it or waits for it, with a lease after which a gate left by a call that died is taken
 * over. Gates only space calls out: the transactions keep every change correct even when two calls
 * pass at once.
 *
 * A call takes all of its gates in one write or none, so it never holds one while it waits for another.
 * While it waits it reserves the held gates it waits for, unless an earlier waiter has: a released gate
 * stays for the earliest waiter a moment (GRACE_MS), so newer calls streaming in never keep an older one
 * out, while a waiter that still waits for another gate keeps no free gate from anyone for longer.
 */
const gates = () => getFirestore().collection('transactionGates');

/** How long a gate is held at most; longer than a gated call takes. */
const LEASE_MS = 20_000;
/** How long a reservation lasts unless its waiter renews it (each look renews one that is half gone). */
const RESERVATION_MS = 2_000;
/** How long a released gate waits for the waiter that reserved it; a few of its looks. */
const GRACE_MS = 400;
/** gRPC's ALREADY_EXISTS and FAILED_PRECONDITION: another call changed a gate since it was looked at. */
const RACED: readonly unknown[] = [6, 9];

/** A waiting call: when it began to wait, and an id that breaks ties. */
export interface Waiter {
  readonly since: number;
  readonly id: string;
}

const before = (a: Waiter, b: Waiter) => a.since < b.since || (a.since === b.since && a.id < b.id);

/** The collector ids' gates, all at once; null when they were not all free by the deadline. */
export async function passGates<Result>(
  collectorIds: readonly string[],
  deadline: number,
  run: () => Promise<Result>,
): Promise<{ readonly value: Result } | null> {
  const refs = [...new Set(collectorIds)].sort().map((id) => gates().doc(id));
  const me: Waiter = { since: Date.now(), id: randomBytes(8).toString('hex') };
  const taken = await takeAll(refs, me, deadline);
  if (!taken) {
    await dropReservations(refs, me);
    return null;
  }
  try {
    return { value: await run() };
  } finally {
    await Promise.all(refs.map((ref) => release(ref, taken)));
  }
}

/**
 * Whether a gate as read is held by a running call now, or was just released for a waiter earlier than
 * `me` (any waiter when `me` is not waiting itself): a call that would run beside it would only make
 * both abort, so it waits its turn instead.
 */
export function isClosed(gate: DocumentSnapshot, me: Waiter | null = null, now = Date.now()): boolean {
  if (isHeld(gate, now)) return true;
  const reserved = reservationOf(gate, now);
  return (
    reserved !== null &&
    reserved.id !== me?.id &&
    (me === null || before(reserved, me)) &&
    now - millisOf(gate.get('freed')) < GRACE_MS
  );
}

function isHeld(gate: DocumentSnapshot, now: number): boolean {
  return millisOf(gate.get('until')) > now;
}

/** The gate documents of the collector ids, for a transaction to read along with its own documents. */
export function gatesOf(collectorIds: readonly string[]): DocumentReference[] {
  return collectorIds.map((id) => gates().doc(id));
}

function millisOf(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : 0;
}

/** The live reservation on a gate as read, if any. */
function reservationOf(gate: DocumentSnapshot, now: number): (Waiter & { until: number }) | null {
  const next = gate.get('next');
  if (!next || millisOf(next.until) <= now) return null;
  return { since: millisOf(next.since), id: String(next.id), until: millisOf(next.until) };
}

/**
 * Takes every gate in one batch once none is held nor reserved for an earlier waiter, reserving the
 * ones in the way meanwhile. The end of the lease taken (epoch milliseconds), or null at the deadline.
 */
async function takeAll(
  refs: readonly DocumentReference[],
  me: Waiter,
  deadline: number,
): Promise<number | null> {
  for (;;) {
    const read = await getFirestore().getAll(...refs);
    const now = Date.now();
    const inTheWay = read.filter((gate) => isClosed(gate, me, now));
    try {
      if (inTheWay.length === 0) {
        const batch = getFirestore().batch();
        const until = Timestamp.fromMillis(now + LEASE_MS);
        for (const gate of read) {
          if (!gate.exists) batch.create(gate.ref, { until });
          else {
            const lease = { until, next: FieldValue.delete(), freed: FieldValue.delete() };
            batch.update(gate.ref, lease, { lastUpdateTime: gate.updateTime });
          }
        }
        await batch.commit();
        return now + LEASE_MS;
      }
      await reserve(inTheWay, me, now);
    } catch (error) {
      if (!RACED.includes((error as { code?: unknown }).code)) throw error;
    }
    if (Date.now() >= deadline) return null;
    await sleep(randomInt(30, 120));
  }
}

/**
 * Reserves the gates in the way for the waiter where no earlier waiter has, renewing its own
 * reservations.
 */
async function reserve(inTheWay: readonly DocumentSnapshot[], me: Waiter, now: number): Promise<void> {
  const batch = getFirestore().batch();
  let writes = 0;
  for (const gate of inTheWay) {
    const reserved = reservationOf(gate, now);
    const mine = reserved?.id === me.id;
    if (reserved && !mine && before(reserved, me)) continue;
    if (mine && reserved.until - now > RESERVATION_MS / 2) continue;
    const next = {
      since: Timestamp.fromMillis(me.since),
      id: me.id,
      until: Timestamp.fromMillis(now + RESERVATION_MS),
    };
    if (gate.exists) batch.update(gate.ref, { next }, { lastUpdateTime: gate.updateTime });
    else batch.create(gate.ref, { next });
    writes += 1;
  }
  if (writes > 0) await batch.commit();
}

/**
 * Opens a gate after the call: deleted when nobody reserved it meanwhile, else its lease gives way to
 * the time it was freed, so the reservation stays for the waiter. A gate whose lease ran out and was
 * taken over is the new holder's and stays as it is.
 */
async function release(ref: DocumentReference, until: number): Promise<void> {
  const gate = await ref.get();
  if (millisOf(gate.get('until')) !== until) return;
  const precondition = { lastUpdateTime: gate.updateTime! };
  const open = reservationOf(gate, Date.now())
    ? ref.update({ until: FieldValue.delete(), freed: Timestamp.now() }, precondition)
    : ref.delete(precondition);
  // Raced by a reservation written in between: look again.
  await open.catch((error) => (RACED.includes(error?.code) ? release(ref, until) : undefined));
}

/** A waiter that gives up removes its reservations, and a gate that only they kept. */
async function dropReservations(refs: readonly DocumentReference[], me: Waiter): Promise<void> {
  const read = await getFirestore().getAll(...refs);
  await Promise.all(
    read
      .filter((gate) => gate.get('next.id') === me.id)
      .map((gate) => {
        const precondition = { lastUpdateTime: gate.updateTime! };
        const done = isHeld(gate, Date.now())
          ? gate.ref.update({ next: FieldValue.delete() }, precondition)
          : gate.ref.delete(precondition);
        return done.catch(() => {});
      }),
  );
}
