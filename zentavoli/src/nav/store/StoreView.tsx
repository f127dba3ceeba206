// The packs that cost coins, each with a price button that buys it on a long press.
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import { useMemo } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Pack } from '../../model/index';
import { Services } from '../../services/services';
import { Coins } from '../../view/Coins';
import { withAlpha } from '../../view/colors';
import { HoldToConfirmButton } from '../../view/HoldToConfirmButton';
import { useSnapshot } from '../../view/useSnapshot';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { currentValue } from '../../streams';

/**
 * The order here is the order on the screen. Each pack's id also serves as the React key, so a
 * pack may appear just once.
 */
export const STORE_PACKS: readonly Pack[] = [Pack.basic, Pack.standard, Pack.premium];

function PackCard({ pack, coins }: { readonly pack: Pack; readonly coins: number }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const navigator = useNavigator();
  // A pack without a price in coins would count as costing 0 and be enabled for everyone, so the
  // list above should hold only packs that have one.
  const price = pack.coins ?? 0;
  // Having exactly the price is enough: 100 coins enable the pack at 100, 99 do not.
  const canBuy = coins >= price;
  const title = LibLocalizationsHelpers.packTitle(l10n, pack);
  return (
    <Card data-testid={`pack-${pack.id}`} sx={{ m: 1 }}>
      <div style={{ padding: 16, fontSize: 18 }}>{title}</div>
      <div
        style={{
          padding: '0 16px',
          whiteSpace: 'pre-line',
          lineHeight: 1.5,
          color: withAlpha(colorScheme.onSurface, 128),
        }}
      >
        {LibLocalizationsHelpers.packDesc(l10n, pack)}
      </div>
      <CardActions sx={{ justifyContent: 'flex-end' }}>
        <HoldToConfirmButton
          hint={l10n.keepItPressedToBuyPack}
          aria-label={l10n.buyPackFor(title, l10n.coinsAmount(price))}
          disabled={!canBuy}
          action={async () => {
            // The push is not awaited, so the button's action ends at once instead of lasting as
            // long as the claim screen is open. The false asks for the claim without the ad
            // discount. No coins are deducted here.
            void navigator.push(() => screenBuilder('claimPack')(pack, false));
          }}
        >
          <Coins count={price} style={{ fontWeight: 700 }} />
        </HoldToConfirmButton>
      </CardActions>
    </Card>
  );
}

export function StoreView() {
  // Kept for the life of the view, so a new render goes on with the same stream instead of
  // fetching another.
  const stream = useMemo(() => Services.instance.collection.fetchOwn(), []);
  // After a stream error the coins count as 0 until a collection arrives again.
  const coins = useSnapshot(stream, currentValue(stream)).data?.coins ?? 0;
  // All cards get the same number of coins, so one new value from the stream updates every button
  // together.
  return (
    <div>
      {STORE_PACKS.map((pack) => (
        <PackCard key={pack.id} pack={pack} coins={coins} />
      ))}
    </div>
  );
}
