/*
 * Checks relative times from the inside out: the wording for a given difference, the instants at
 * which the refresh schedule fires, and the mounted component that joins the two, then the exact
 * text used as its tooltip. Where time passes, fake timers drive both `Date.now` and the pending
 * timeouts, and the clock handed to the code reads `Date.now`, so one advance moves the schedule
 * and the measured difference together.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibLocalizationsEn } from '../i18n/index';
import { Instant } from '../model/index';
import { Services } from '../services/services';
import { dateTimeText } from './dateTimeText';
import { refreshSchedule, relativeTimeText } from './relativeTime';
import { installServices, recordingLog, renderInApp } from './testing/renderInApp';
import { TimeDifference } from './TimeDifference';

const l10n = new LibLocalizationsEn();
/**
 * Differences are in microseconds, while the fake timers count milliseconds.
 */
const SECOND = 1_000_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTimeText', () => {
  // Negative is past, positive is future. Units are cut off, not rounded: 13 days read as 1 week,
  // and 6 days 23 hours as 6 days. Below one minute both directions give the same words.
  it.each([
    [-59 * SECOND, 'just now'],
    [0, 'just now'],
    [-61 * SECOND, '1 minute ago'],
    [59 * MINUTE, 'in 59 minutes'],
    [-25 * HOUR, '1 day ago'],
    [2 * HOUR + 5, 'in 2 hours'],
    [13 * DAY, 'in 1 week'],
    [-45 * DAY, '1 month ago'],
    [-400 * DAY, '1 year ago'],
    [800 * DAY, 'in 2 years'],
    [-6 * DAY - 23 * HOUR, '6 days ago'],
  ])('%s µs reads "%s"', (micros, text) => expect(relativeTimeText(l10n, micros)).toBe(text));
});

describe('refreshSchedule', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The first update comes on subscribing, the next when the difference reaches a whole minute,
  // then one every 60 s. From -90.5 s, the -120 s mark is 29.5 s off; from 90.5 s, the 60 s mark
  // is 30.5 s off. At -120 s the start is itself a mark, hence two updates at 0.
  it.each([
    [-90.5, [0, 29_500, 89_500, 149_500]],
    [90.5, [0, 30_500, 90_500, 150_500]],
    [-120, [0, 0, 60_000, 120_000]],
  ])('for a moment %s s away updates at %o ms', (seconds, at) => {
    const now = () => Instant.fromEpochMillis(Date.now());
    const start = Date.now();
    const times: number[] = [];
    const subscription = refreshSchedule(now().plusMicros(seconds * SECOND), now).subscribe(() =>
      times.push(Date.now() - start),
    );
    // Runs up to and including the last expected instant, so an update too many or at the wrong
    // time before it breaks the equality below.
    vi.advanceTimersByTime(at[at.length - 1]);
    subscription.unsubscribe();
    expect(times).toEqual(at);
  });
});

describe('TimeDifference', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 21, 9, 0, 0) });
    // Must precede rendering, because the component takes its clock from `Services.instance` when
    // it first builds the schedule.
    installServices({ log: recordingLog(), dateTime: { now: () => Instant.fromEpochMillis(Date.now()) } });
  });
  afterEach(() => {
    vi.useRealTimers();
    Services.resetForTests();
  });

  it('turns to the next minute exactly when the difference crosses it', () => {
    // At 90.5 s ago the two-minute mark is 29,500 ms away: after 29,499 ms the text must still be
    // the old one, and a single millisecond more turns it.
    const moment = Instant.fromEpochMillis(Date.now() - 90_500);
    renderInApp(<TimeDifference timestamp={moment} />);
    expect(screen.getByText('1 minute ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(29_499));
    expect(screen.getByText('1 minute ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('2 minutes ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('3 minutes ago')).toBeInTheDocument();
  });

  it('wraps "just now" too and gives the exact moment as its tooltip', () => {
    const moment = Instant.fromEpochMillis(Date.now());
    renderInApp(<TimeDifference timestamp={moment} durationWrapper={(t) => `Sent ${t}.`} />);
    const text = screen.getByText('Sent just now.');
    expect(text).toHaveAttribute('aria-label', dateTimeText(moment));
  });
});

describe('dateTimeText', () => {
  it('writes local time with milliseconds, and microseconds when there are any', () => {
    // Built from local parts, with months counted from 0, so the expected text holds in whatever
    // time zone the test runs.
    const local = new Date(2026, 0, 2, 3, 4, 5, 67);
    const instant = Instant.fromDate(local);
    expect(dateTimeText(instant)).toBe('2026-01-02 03:04:05.067');
    // The 8 µs extend the 67 ms to six digits, .067008.
    expect(dateTimeText(instant.plusMicros(8))).toBe('2026-01-02 03:04:05.067008');
  });
});
