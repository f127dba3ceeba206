// Which challenges a collector has at a given time. Challenges run in fixed windows of UTC days and
// weeks (from Monday); each window has the same set for everyone, so a challenge's id follows from
// its window and objective and a repeated top-up can never duplicate one.

/** "s" acquire stickers, "b" buy packs, "f" claim free packs, "t" make trade requests. */
export type ObjectiveId = 's' | 'b' | 'f' | 't';

export interface PlannedChallenge {
  readonly id: string;
  /** Window start and end, epoch microseconds. */
  readonly start: number;
  readonly end: number;
  readonly objective: ObjectiveId;
  readonly goal: number;
  readonly coins: number;
  readonly type: 'd' | 'w';
}

interface Terms {
  readonly objective: ObjectiveId;
  readonly goal: number;
  readonly coins: number;
}

/** Every day: one challenge per objective, each reachable in a few visits. */
const DAILY: readonly Terms[] = [
  { objective: 's', goal: 12, coins: 20 },
  { objective: 'f', goal: 3, coins: 15 },
  { objective: 'b', goal: 1, coins: 10 },
  { objective: 't', goal: 1, coins: 10 },
];

/** Every week: one larger challenge, the objective taking turns week by week. */
const WEEKLY: readonly Terms[] = [
  { objective: 's', goal: 100, coins: 150 },
  { objective: 'f', goal: 20, coins: 120 },
  { objective: 'b', goal: 5, coins: 100 },
  { objective: 't', goal: 5, coins: 80 },
];

const DAY_MICROS = 86_400 * 1_000_000;
const WEEK_MICROS = 7 * DAY_MICROS;
/** 1970-01-05 was a Monday. */
const FIRST_MONDAY_MICROS = 4 * DAY_MICROS;

export function planAt(nowMicros: number): PlannedChallenge[] {
  const dayStart = Math.floor(nowMicros / DAY_MICROS) * DAY_MICROS;
  const weekIndex = Math.floor((nowMicros - FIRST_MONDAY_MICROS) / WEEK_MICROS);
  const weekStart = FIRST_MONDAY_MICROS + weekIndex * WEEK_MICROS;
  const weekly = WEEKLY[((weekIndex % WEEKLY.length) + WEEKLY.length) % WEEKLY.length];
  return [
    ...DAILY.map((terms) => planned('d', dayStart, DAY_MICROS, terms)),
    planned('w', weekStart, WEEK_MICROS, weekly),
  ];
}

function planned(type: 'd' | 'w', start: number, length: number, terms: Terms): PlannedChallenge {
  const day = new Date(start / 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return { id: `${type}${day}${terms.objective}`, start, end: start + length, type, ...terms };
}

/** The stored state of a challenge that progress changes. */
export interface ChallengeProgress {
  readonly start: number;
  readonly end: number;
  readonly goal: number;
  readonly progress: number;
  readonly active: boolean;
  readonly claimed: boolean;
}

/**
 * Progress after `amount` more of the challenge's action at `nowMicros`: counted only while the
 * challenge runs and is open, and never beyond its goal. null when nothing changes.
 */
export function advance(
  challenge: ChallengeProgress,
  amount: number,
  nowMicros: number,
): { progress: number; completed: boolean } | null {
  const running = challenge.start <= nowMicros && nowMicros < challenge.end;
  if (!running || !challenge.active || challenge.claimed || challenge.progress >= challenge.goal) return null;
  const progress = Math.min(challenge.goal, challenge.progress + amount);
  if (progress === challenge.progress) return null;
  return { progress, completed: progress >= challenge.goal };
}
