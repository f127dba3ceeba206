/**
 * The small part of the ICU message form that the catalogs use: `{name}` placeholders and
 * `{name, plural, =0{…} =1{…} other{…}}` plurals whose forms may hold `{name}` again. A "{" that is not
 * followed by a name (such as the "{}" marker) is plain text, and so is a "}" outside a plural form and
 * every apostrophe.
 */

export type MessagePart = string | Placeholder | Plural;

interface Placeholder {
  readonly kind: 'placeholder';
  readonly name: string;
}

interface Plural {
  readonly kind: 'plural';
  readonly name: string;
  readonly zero?: readonly MessagePart[];
  readonly one?: readonly MessagePart[];
  readonly other: readonly MessagePart[];
}

export type PlaceholderValues = Readonly<Record<string, string | number>>;

const placeholderStart = /^\{([a-zA-Z]\w*)\s*(\}|,)/;
const pluralStart = /^\s*plural\s*,/;
const formStart = /^\s*(=0|=1|other)\s*\{/;
const formSlots = { '=0': 'zero', '=1': 'one', other: 'other' } as const;

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parseMessage(): MessagePart[] {
    return this.parseParts(false);
  }

  /** Reads parts up to the end of the text or, inside a plural form, up to the "}" that closes it. */
  private parseParts(inForm: boolean): MessagePart[] {
    const parts: MessagePart[] = [];
    let literal = '';
    while (this.at < this.text.length) {
      const char = this.text[this.at];
      if (char === '}' && inForm) break;
      const argument = char === '{' ? placeholderStart.exec(this.text.slice(this.at)) : null;
      if (argument === null) {
        literal += char;
        this.at += 1;
        continue;
      }
      if (literal) parts.push(literal);
      literal = '';
      this.at += argument[0].length;
      parts.push(
        argument[2] === '}' ? { kind: 'placeholder', name: argument[1] } : this.parsePlural(argument[1]),
      );
    }
    if (literal) parts.push(literal);
    return parts;
  }

  private parsePlural(name: string): Plural {
    this.expect(pluralStart, 'only plural arguments are supported');
    const forms: { zero?: MessagePart[]; one?: MessagePart[]; other?: MessagePart[] } = {};
    for (;;) {
      const form = formStart.exec(this.text.slice(this.at));
      if (form === null) break;
      this.at += form[0].length;
      forms[formSlots[form[1] as keyof typeof formSlots]] = this.parseParts(true);
      this.expect(/^\}/, 'unclosed plural form');
    }
    this.expect(/^\s*\}/, 'unclosed plural');
    if (!forms.other) throw this.error(`plural "${name}" has no other form`);
    return { kind: 'plural', name, zero: forms.zero, one: forms.one, other: forms.other };
  }

  private expect(pattern: RegExp, problem: string): void {
    const match = pattern.exec(this.text.slice(this.at));
    if (match === null) throw this.error(problem);
    this.at += match[0].length;
  }

  private error(problem: string): Error {
    return new Error(`Bad message at ${this.at}: ${problem} in "${this.text}"`);
  }
}

export function parseMessage(text: string): MessagePart[] {
  return new Parser(text).parseMessage();
}

/** The placeholder names of a message, each once, in the order of their first appearance. */
export function placeholderNames(parts: readonly MessagePart[]): string[] {
  const names = new Set<string>();
  const visit = (list: readonly MessagePart[]): void => {
    for (const part of list) {
      if (typeof part === 'string') continue;
      names.add(part.name);
      if (part.kind === 'plural') [part.zero, part.one, part.other].forEach((form) => form && visit(form));
    }
  };
  visit(parts);
  return [...names];
}

/**
 * Chooses a plural form: an exact =0 or =1 form wins for 0 and 1; otherwise the language's CLDR
 * category decides, where "one" falls back to the other form when there is no =1 form.
 */
function selectForm(plural: Plural, count: number, rules: Intl.PluralRules): readonly MessagePart[] {
  if (count === 0 && plural.zero) return plural.zero;
  if (count === 1 && plural.one) return plural.one;
  return rules.select(count) === 'one' ? (plural.one ?? plural.other) : plural.other;
}

/** Fills in the placeholders as plain text; numbers in plain digits, without grouping. */
export function formatMessage(
  parts: readonly MessagePart[],
  values: PlaceholderValues,
  rules: Intl.PluralRules,
): string {
  let text = '';
  for (const part of parts) {
    if (typeof part === 'string') {
      text += part;
      continue;
    }
    const value = values[part.name];
    if (value === undefined) throw new Error(`No value for placeholder "${part.name}"`);
    if (part.kind === 'placeholder') text += String(value);
    else if (typeof value !== 'number') throw new Error(`Plural "${part.name}" needs a number`);
    else text += formatMessage(selectForm(part, value, rules), values, rules);
  }
  return text;
}
