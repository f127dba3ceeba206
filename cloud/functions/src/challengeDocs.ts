import type { DocumentData, DocumentSnapshot, Timestamp, Transaction } from 'firebase-admin/firestore';
import { isMap } from './callable.js';
import { advance, type ChallengeProgress, type ObjectiveId, type PlannedChallenge } from './challengePlan.js';
import { microsOfTimestamp, millisOfMicros, timestampOfMicros } from './clock.js';
import { challengesOf, openChallengesOf } from './paths.js';

/** The stored form of a planned challenge that nobody has worked on yet. */
export function newChallengeDocument(plan: PlannedChallenge): DocumentData {
  return {
    s: timestampOfMicros(plan.start),
    e: timestampOfMicros(plan.end),
    o: plan.objective,
    g: plan.goal,
    c: plan.coins,
    t: plan.type,
    a: true,
    d: false,
    p: 0,
  };
}

export function readProgress(data: DocumentData): ChallengeProgress {
  return {
    start: microsOfTimestamp(data.s),
    end: microsOfTimestamp(data.e),
    goal: data.g,
    progress: data.p,
    active: data.a === true,
    claimed: data.d === true,
  };
}

/** A challenge as a call result carries it: its keys, its id and its times in milliseconds. */
export function challengeResult(id: string, data: DocumentData): Record<string, unknown> {
  const { start, end } = readProgress(data);
  return { ...data, id, s: millisOfMicros(start), e: millisOfMicros(end) };
}

interface OpenChallenge {
  readonly o: ObjectiveId;
  readonly g: number;
  readonly p: number;
  readonly s: Timestamp;
  readonly e: Timestamp;
}

/**
 * The challenges among these that can still advance: active, not claimed, short of the goal and not
 * over, keyed by id, in the form the working copy ("challengeCounters"/"open") stores them.
 */
export function openChallenges(
  challenges: Iterable<readonly [string, DocumentData]>,
  nowMicros: number,
): Map<string, OpenChallenge> {
  const open = new Map<string, OpenChallenge>();
  for (const [id, data] of challenges) {
    const challenge = readProgress(data);
    const advancing = challenge.active && !challenge.claimed && challenge.progress < challenge.goal;
    if (advancing && challenge.end > nowMicros)
      open.set(id, { o: data.o, g: data.g, p: data.p, s: data.s, e: data.e });
  }
  return open;
}

export function writeOpenChallenges(
  transaction: Transaction,
  uid: string,
  open: ReadonlyMap<string, OpenChallenge>,
): void {
  transaction.set(openChallengesOf(uid), { c: Object.fromEntries(open) });
}

/**
 * Counts actions towards the collector's open challenges inside a transaction. A transaction reads
 * before it writes, so `read` comes first and `count` after every other read of the call. It starts
 * from the working copy of the challenges that can advance (`openChallengesOf`, one document, which the
 * call reads in one batch with its other documents); a collector without one (from before it existed)
 * has it built once from the active challenges.
 */
export class ProgressCounter {
  private constructor(
    private readonly uid: string,
    private readonly open: Map<string, OpenChallenge>,
    private readonly stored: boolean,
    private readonly nowMicros: number,
  ) {}

  static async read(
    transaction: Transaction,
    uid: string,
    copy: DocumentSnapshot,
    nowMicros: number,
  ): Promise<ProgressCounter> {
    if (copy.exists) {
      const stored = isMap(copy.data()?.c) ? (copy.data()?.c as Record<string, OpenChallenge>) : {};
      return new ProgressCounter(uid, new Map(Object.entries(stored)), true, nowMicros);
    }
    const active = await transaction.get(challengesOf(uid).where('a', '==', true));
    const open = openChallenges(
      active.docs.map((doc) => [doc.id, doc.data()] as const),
      nowMicros,
    );
    return new ProgressCounter(uid, open, false, nowMicros);
  }

  /**
   * Adds the amounts per objective to the running challenges of that objective, once per call; whether
   * one of them reached its goal.
   */
  count(transaction: Transaction, amounts: Partial<Record<ObjectiveId, number>>): boolean {
    let completed = false;
    let changed = !this.stored;
    for (const [id, challenge] of this.open) {
      const amount = amounts[challenge.o];
      if (!amount) continue;
      const step = advance(
        { ...readProgress(challenge), active: true, claimed: false },
        amount,
        this.nowMicros,
      );
      if (!step) continue;
      transaction.update(challengesOf(this.uid).doc(id), { p: step.progress });
      if (step.completed) this.open.delete(id);
      else this.open.set(id, { ...challenge, p: step.progress });
      changed = true;
      completed ||= step.completed;
    }
    if (changed) {
      for (const [id, challenge] of this.open) {
        if (microsOfTimestamp(challenge.e) <= this.nowMicros) this.open.delete(id);
      }
      writeOpenChallenges(transaction, this.uid, this.open);
    }
    return completed;
  }
}
