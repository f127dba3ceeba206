// The switch that lets the requester give away their last copies too.
import { useLibLocalizations } from '../../i18n/index';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useRequestValue, type EditableTradeRequest } from './editableTradeRequest';
import { SwitchTile } from './SwitchTile';

/**
 * Holds no state of its own: the tile shows what the request says, and a change is written
 * straight to the request.
 */
export function TradeNonRepeatedSwitch({ editable }: { readonly editable: EditableTradeRequest }) {
  const l10n = useLibLocalizations();
  // Until the request has given a value, `data` is undefined and the switch shows as off.
  const value = useLoggedSnapshot(useRequestValue(editable, (r) => r.tradeNonRepeated, []));
  return (
    <SwitchTile
      label={l10n.tradeEvenWithoutRepeats}
      checked={value.data ?? false}
      onChange={(checked) => editable.setTradeNonRepeated(checked)}
    />
  );
}
