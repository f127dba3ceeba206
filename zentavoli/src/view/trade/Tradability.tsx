// How much two collectors could trade, per style: what each has that the other lacks, repeats and single copies.
import { useAppTheme } from '../../inheritance/AppTheme';
import { Style, type Stack } from '../../model/index';
import { NumberBadge } from './NumberBadge';
import { tradabilityCounts, type StyleCounts } from './tradabilityCounts';

export interface TradabilityProps {
  /** The signed-in collector's stack. */
  readonly own: Stack | null;
  /** The other collector's stack. */
  readonly theirs: Stack | null;
}

/**
 * One badge pair per style, in the order of `Style.values`, so the columns of both rows line up.
 * The signed-in collector's count is white on `color`, the other's is `color` on white.
 */
function TradabilityRow({
  kind,
  color,
  own,
  theirs,
}: {
  /**
   * Ends up only in the row's test id, as in `tradability-repeats`; it is not shown to the user.
   */
  readonly kind: string;
  readonly color: string;
  /**
   * A style without an entry is drawn as 0, so each column keeps both badges.
   */
  readonly own: StyleCounts;
  readonly theirs: StyleCounts;
}) {
  return (
    <div data-testid={`tradability-${kind}`} style={{ display: 'flex', width: '100%' }}>
      {Style.values.map((style) => (
        <div
          key={style.id}
          data-testid={style.id}
          style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <NumberBadge value={own.get(style) ?? 0} background={color} color="#ffffff" style={{ margin: 2 }} />
          /
          <NumberBadge
            value={theirs.get(style) ?? 0}
            background="#ffffff"
            color={color}
            style={{ margin: 2 }}
          />
        </div>
      ))}
    </div>
  );
}

export function Tradability({ own, theirs }: TradabilityProps) {
  const { positiveColor, warningColor } = useAppTheme();
  // Either stack may be null and is handed on as it is; the rows below work only with the
  // resulting counts per style.
  const counts = tradabilityCounts(own, theirs);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <TradabilityRow
        kind="repeats"
        color={positiveColor}
        own={counts.ownRepeats}
        theirs={counts.theirRepeats}
      />
      <TradabilityRow
        kind="singles"
        color={warningColor}
        own={counts.ownSingles}
        theirs={counts.theirSingles}
      />
    </div>
  );
}
