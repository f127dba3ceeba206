/*
 * Pins down the text helpers for ordinals, dates, ages and map links with fixed inputs and
 * expected strings.
 */
import { describe, expect, it } from 'vitest';
import { completedYears, englishDate, geoUri, ordinal, portugueseDate } from './formats';
import { on } from './facts';
import { russia } from './countries';

describe('album text formats', () => {
  // 11 to 13 take "th" although they end in 1 to 3, while 21 to 23 go back to the usual endings.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('writes day %i as %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });

  it('writes dates in English and Portuguese', () => {
    expect(englishDate(on(1817, 7, 17))).toBe('17th of July of 1817');
    expect(portugueseDate(on(1817, 7, 17))).toBe('17 de julho de 1817');
    expect(englishDate(on(1606, 3, 2))).toBe('2nd of March of 1606');
    expect(portugueseDate(on(1863, 2, 1))).toBe('1 de fevereiro de 1863');
  });

  // Dying on the birthday counts the year (50), a day earlier does not (49). In the last row day
  // 31 exceeds 28, but January comes before February, so the month decides and the result is 49.
  it.each([
    [on(1817, 7, 29), on(1900, 5, 2), 82],
    [on(1840, 11, 14), on(1926, 12, 5), 86],
    [on(1850, 6, 10), on(1900, 6, 10), 50],
    [on(1850, 6, 10), on(1900, 6, 9), 49],
    [on(1850, 2, 28), on(1900, 1, 31), 49],
  ])('counts the completed years from %o to %o as %i', (born, died, years) => {
    expect(completedYears(born, died)).toBe(years);
  });

  it('turns every blank of the query into "+" and leaves other characters alone', () => {
    const place = { country: russia, latitude: 59.938741666667, longitude: -30.5 };
    expect(geoUri(place, "Musée d'Orsay, Paris - Sala 2.")).toBe(
      "geo:59.938741666667,-30.5?q=Musée+d'Orsay,+Paris+-+Sala+2.",
    );
  });
});
