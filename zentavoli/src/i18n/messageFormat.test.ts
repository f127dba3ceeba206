/*
 * Runs the parser and formatter together on small messages: literal braces and apostrophes, nested
 * placeholders, plural choice, and the errors for malformed text or unfit values. Error cases
 * match only a part of the message.
 */
import { describe, expect, it } from 'vitest';
import { formatMessage, parseMessage, placeholderNames } from './messageFormat';

const english = new Intl.PluralRules('en');

describe('message form', () => {
  it.each([
    ['{}list filters{} and }', {}, '{}list filters{} and }'],
    ["it's {name}'s", { name: 'Ana' }, "it's Ana's"],
    ['{ name} stays', {}, '{ name} stays'],
    ['{count, plural, =0{none} =1{one {what}} other{{count} {what}s}}', { count: 0, what: 'pack' }, 'none'],
    [
      '{count, plural, =0{none} =1{one {what}} other{{count} {what}s}}',
      { count: 1, what: 'pack' },
      'one pack',
    ],
    [
      '{count, plural, =0{none} =1{one {what}} other{{count} {what}s}}',
      { count: 12345, what: 'pack' },
      '12345 packs',
    ],
  ])('%s with %o', (text, values, expected) => {
    expect(formatMessage(parseMessage(text), values, english)).toBe(expected);
  });

  // A plural's own name counts before the names inside its forms, hence "a" before "c" and "d";
  // the later "b" and "a" are repeats.
  it('lists placeholders once, in order of first appearance, plural forms included', () => {
    expect(placeholderNames(parseMessage('{b} {a, plural, =1{{c}} other{{b}{d}}} {a}'))).toEqual([
      'b',
      'a',
      'c',
      'd',
    ]);
  });

  // An unsupported category such as "few" ends the search for forms, so the parser then misses the
  // closing brace and reports an unclosed plural.
  it.each([
    ['{count, plural, =1{one}', 'unclosed plural'],
    ['{count, plural, =1{one other{x}}', 'unclosed plural'],
    ['{count, plural, =1{one}}', 'no other form'],
    ['{count, select, other{x}}', 'only plural'],
    ['{count, plural, few{x} other{y}}', 'unclosed plural'],
  ])('rejects %s', (text, problem) => {
    expect(() => parseMessage(text)).toThrow(problem);
  });

  it.each([
    ['{name}', {}, 'No value for placeholder "name"'],
    ['{count, plural, other{x}}', { count: '2' }, 'needs a number'],
  ])('fails to format %s without a fitting value', (text, values, problem) => {
    expect(() => formatMessage(parseMessage(text), values, english)).toThrow(problem);
  });
});
