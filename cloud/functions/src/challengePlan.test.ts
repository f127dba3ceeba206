// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { advance, planAt, type ChallengeProgress } from './challengePlan.js';

/**
 * Date.parse gives milliseconds, while planAt works in microseconds.
 */
const micros = (iso: string) => Date.parse(iso) * 1000;

describe('planAt', () => {
  it('plans four daily challenges, one per objective, and one weekly one for the running windows', () => {
    // This is a Wednesday afternoon, so the daily window began at midnight UTC and the weekly one
    // two days before that, on Monday.
    const plan = planAt(micros('2026-12-23T15:30:00Z'));
    const daily = plan.filter((challenge) => challenge.type === 'd');
    expect(daily.map((challenge) => challenge.objective).sort()).toEqual(['b', 'f', 's', 't']);
    for (const challenge of daily) {
      expect([challenge.start, challenge.end]).toEqual([
        micros('2026-12-23T00:00:00Z'),
        micros('2026-12-24T00:00:00Z'),
      ]);
      // The id is the type letter, the eight digits of the window's first day and the objective.
      // Stored challenges are looked up by it, so a changed format would make running ones look
      // missing.
      expect(challenge.id).toBe(`d20261223${challenge.objective}`);
    }
    const weekly = plan.filter((challenge) => challenge.type === 'w');
    expect(weekly).toHaveLength(1);
    expect([weekly[0].start, weekly[0].end]).toEqual([
      micros('2026-12-21T00:00:00Z'),
      micros('2026-12-28T00:00:00Z'),
    ]);
    expect(weekly[0].id).toBe(`w20261221${weekly[0].objective}`);
  });

  // The cases sit on window edges. The one before the epoch needs Math.floor: noon is day -0.5,
  // which floors to day -1, and week (-0.5 - 4) / 7, about -0.64, floors to -1, whose Monday is
  // day 4 - 7 = -3. Truncating towards zero would choose the following day and week.
  it.each([
    { case: 'the first moment of a day', at: '2026-12-24T00:00:00Z', day: '20261224', week: '20261221' },
    { case: 'the last moment of a week', at: '2026-12-27T23:59:59.999Z', day: '20261227', week: '20261221' },
    { case: 'the first moment of a week', at: '2026-12-28T00:00:00Z', day: '20261228', week: '20261228' },
    { case: 'a day before 1970', at: '1969-12-31T12:00:00Z', day: '19691231', week: '19691229' },
  ])('puts $case in its own day and week', ({ at, day, week }) => {
    const ids = planAt(micros(at)).map((challenge) => challenge.id);
    // Characters 1 to 8 of an id are the date digits between the type letter and the objective.
    expect(ids.filter((id) => id.startsWith('d')).every((id) => id.slice(1, 9) === day)).toBe(true);
    expect(ids.filter((id) => id.startsWith('w')).map((id) => id.slice(1, 9))).toEqual([week]);
  });

  it('takes every objective in turn over four weeks, with positive goals and rewards', () => {
    // Four consecutive week indexes modulo the four weekly entries meet each entry once, whichever
    // index comes first. The step is seven days in microseconds.
    const weeks = [0, 1, 2, 3].map((week) => planAt(micros('2026-12-21T12:00:00Z') + week * 7 * 86_400e6));
    const weekly = weeks.map((plan) => plan.find((challenge) => challenge.type === 'w')!);
    expect(weekly.map((challenge) => challenge.objective).sort()).toEqual(['b', 'f', 's', 't']);
    for (const challenge of weeks.flat()) {
      expect(Number.isInteger(challenge.goal) && challenge.goal > 0).toBe(true);
      expect(Number.isInteger(challenge.coins) && challenge.coins > 0).toBe(true);
    }
  });
});

describe('advance', () => {
  // Small numbers are enough because advance just compares times and adds amounts; the unit plays
  // no part.
  const open: ChallengeProgress = {
    start: 100,
    end: 200,
    goal: 5,
    progress: 2,
    active: true,
    claimed: false,
  };
  // The window includes its start and excludes its end: 100 counts, 99 and 200 do not. Passing the
  // goal is capped, as min(5, 2 + 9) gives 5. An amount of 0 leaves progress at 2, which is
  // answered with null like a challenge that is not open.
  it.each<{ case: string; challenge: ChallengeProgress; amount: number; at: number; expected: unknown }>([
    {
      case: 'a running challenge',
      challenge: open,
      amount: 1,
      at: 150,
      expected: { progress: 3, completed: false },
    },
    {
      case: 'its first moment',
      challenge: open,
      amount: 1,
      at: 100,
      expected: { progress: 3, completed: false },
    },
    {
      case: 'reaching the goal',
      challenge: open,
      amount: 3,
      at: 150,
      expected: { progress: 5, completed: true },
    },
    {
      case: 'passing the goal',
      challenge: open,
      amount: 9,
      at: 150,
      expected: { progress: 5, completed: true },
    },
    { case: 'before the start', challenge: open, amount: 1, at: 99, expected: null },
    { case: 'at the end', challenge: open, amount: 1, at: 200, expected: null },
    {
      case: 'a claimed challenge',
      challenge: { ...open, claimed: true },
      amount: 1,
      at: 150,
      expected: null,
    },
    { case: 'a closed challenge', challenge: { ...open, active: false }, amount: 1, at: 150, expected: null },
    { case: 'a reached goal', challenge: { ...open, progress: 5 }, amount: 1, at: 150, expected: null },
    { case: 'nothing done', challenge: open, amount: 0, at: 150, expected: null },
  ])('$case', ({ challenge, amount, at, expected }) => {
    expect(advance(challenge, amount, at)).toEqual(expected);
  });
});
