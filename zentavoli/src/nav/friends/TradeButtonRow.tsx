/*
 * Renders a right-aligned button that pushes the 'compare' screen for the given collector. The
 * screen is made inside the pushed function, so it is built when the navigator runs that function,
 * not with the row.
 */
import Button from '@mui/material/Button';
import { useLibLocalizations } from '../../i18n';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';

/** "Trade": opens the screen that composes a trade request to the collector. */
export function TradeButtonRow({ collectorId }: { readonly collectorId: string }) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
      <Button onClick={() => void navigator.push(() => screenBuilder('compare')(collectorId))}>
        {l10n.tradeTitle}
      </Button>
    </div>
  );
}
