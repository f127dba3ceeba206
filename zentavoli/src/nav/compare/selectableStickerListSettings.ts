import { Style, StyleParser, type Stack, type Sticker } from '../../model/index';

/** The filters of one list of the compare screen, stored on the device as one text. */
export class SelectableStickerListSettings {
  readonly showRepeatedOnly: boolean;
  readonly showInterestingOnly: boolean;
  /** Insertion order is kept; never empty. */
  readonly styles: ReadonlySet<Style>;

  constructor({
    showRepeatedOnly = true,
    showInterestingOnly = true,
    styles = new Set(Style.values),
  }: { showRepeatedOnly?: boolean; showInterestingOnly?: boolean; styles?: ReadonlySet<Style> } = {}) {
    this.showRepeatedOnly = showRepeatedOnly;
    this.showInterestingOnly = showInterestingOnly;
    this.styles = styles;
  }

  encode(): string {
    const flag = (value: boolean) => (value ? 't' : 'f');
    return [
      flag(this.showRepeatedOnly),
      flag(this.showInterestingOnly),
      ...[...this.styles].map((s) => s.id),
    ].join('/');
  }

  /**
   * The stored text; unset gives the defaults. A text this program never writes (fewer than three parts,
   * or a part that is no style id) also gives the defaults.
   */
  static decode(text: string | null): SelectableStickerListSettings {
    if (text === null) return new SelectableStickerListSettings();
    const [repeated, interesting, ...styleIds] = text.split('/');
    if (styleIds.length === 0) return new SelectableStickerListSettings();
    try {
      return new SelectableStickerListSettings({
        showRepeatedOnly: repeated === 't',
        showInterestingOnly: interesting === 't',
        styles: new Set(styleIds.map((id) => StyleParser.fromId(id))),
      });
    } catch {
      return new SelectableStickerListSettings();
    }
  }

  with(changes: {
    showRepeatedOnly?: boolean;
    showInterestingOnly?: boolean;
  }): SelectableStickerListSettings {
    return new SelectableStickerListSettings({ ...this, ...changes });
  }

  /** Adds a style at the end, or removes it unless it is the last one. */
  toggleStyle(style: Style): SelectableStickerListSettings {
    const styles = new Set(this.styles);
    if (!styles.has(style)) styles.add(style);
    else if (styles.size > 1) styles.delete(style);
    return new SelectableStickerListSettings({ ...this, styles });
  }
}

/** One entry of a list: copies in the listed collection and in the other side's. */
export interface SelectableStickerData {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly count: number;
  readonly otherCount: number;
  readonly isGiving: boolean;
}

/**
 * The entries of `listed` that pass the filters, those the other side lacks first, then the larger repeats,
 * then album order.
 */
export function selectableEntries(
  listed: Stack,
  other: Stack,
  settings: SelectableStickerListSettings,
  isGiving: boolean,
): SelectableStickerData[] {
  const entries: SelectableStickerData[] = [];
  listed.forEach((sticker, style, count) => {
    if (settings.showRepeatedOnly && count <= 1) return;
    if (settings.showInterestingOnly && other.contains({ sticker, style })) return;
    if (!settings.styles.has(style)) return;
    entries.push({ sticker, style, count, otherCount: other.count({ sticker, style }), isGiving });
  });
  return entries.sort(
    (a, b) => a.otherCount - b.otherCount || b.count - a.count || a.sticker.index - b.sticker.index,
  );
}
