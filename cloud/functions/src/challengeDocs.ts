import type { DocumentData, DocumentSnapshot, Transaction } from 'firebase-admin/firestore';
import { advance, type ChallengeProgress, type ObjectiveId, type PlannedChallenge } from './challengePlan.js';
import { microsOfTimestamp, millisOfMicros, timestampOfMicros } from './clock.js';
import { challengesOf } from './paths.js';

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

/**
 * Counts actions towards the collector's open challenges inside a transaction. A transaction reads
 * before it writes, so `read` comes first and `count` after every other read of the call.
 */
export class ProgressCounter {
  private constructor(
    private readonly snapshots: readonly DocumentSnapshot[],
    private readonly nowMicros: number,
  ) {}

  static async read(transaction: Transaction, uid: string, nowMicros: number): Promise<ProgressCounter> {
    const active = await transaction.get(challengesOf(uid).where('a', '==', true));
    return new ProgressCounter(active.docs, nowMicros);
  }

  /** Adds amount to the running challenges of the objective; whether one of them reached its goal. */
  count(transaction: Transaction, objective: ObjectiveId, amount: number): boolean {
    let completed = false;
    for (const snapshot of this.snapshots) {
      const data = snapshot.data();
      if (!data || data.o !== objective) continue;
      const step = advance(readProgress(data), amount, this.nowMicros);
      if (!step) continue;
      transaction.update(snapshot.ref, { p: step.progress });
      completed ||= step.completed;
    }
    return completed;
  }
}
