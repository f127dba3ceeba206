/*
 * Draws the foot of the main screens: a coloured strip with the user's own coin count and a round
 * button that opens the main menu as a dialog. The count follows the own collection's stream,
 * starting from a value that stream already holds if there is one. The two exported heights
 * describe the same bar from two sides, the strip alone and the strip with the button rising above
 * it, and both are measured from the device's bottom inset.
 */
import Fab from '@mui/material/Fab';
import { Tooltip } from '../../view/Tooltip';
import { useMemo } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { currentValue, distinctData, mapData } from '../../streams';
import { Coins } from '../../view/Coins';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useNavigator } from '../../inheritance/Navigator';
import { elevationBoxShadow } from '../shared/elevation';
import { MainMenu } from './MainMenu';

/** Height of the strip above the device's bottom inset. */
export const STRIP_HEIGHT = 40;
/** What the bar takes from the page's bottom: the menu button stands above the strip. */
export const BOTTOM_BAR_HEIGHT = 56;

function OwnCoins() {
  // Built once per mount, so redraws keep the same stream object. Mapping to the coin count comes
  // before the distinct step, which therefore compares counts and not whole collections.
  const coins = useMemo(() => {
    const collection = Services.instance.collection.fetchOwn();
    // Whatever the stream holds right now, so the first draw can show coins without a busy
    // indicator. The result is wrapped in an object below to keep "known, but no collection" (a
    // value of null) apart from "nothing known yet" (no initial at all).
    const start = currentValue(collection);
    return {
      stream: collection.pipe(
        mapData((c) => c?.coins ?? null),
        distinctData<number | null>(),
      ),
      initial: start && { value: start.value?.coins ?? null },
    };
  }, []);
  const snapshot = useLoggedSnapshot(coins.stream, { initial: coins.initial });
  // Not known yet (no server, nothing cached) is not 0 coins.
  if (snapshot.state === 'waiting' && !snapshot.hasData) return <InProgressIndicator size={16} />;
  // Reached with a number, with null for a missing collection, or with no data once the wait is
  // over; the last two both show 0.
  return <Coins count={snapshot.data ?? 0} />;
}

/** The foot of every main screen: the own coins on a strip, and the main-menu button standing on it. */
export function BottomBar() {
  const l10n = useLibLocalizations();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { colorScheme } = theme;
  // The nav covers 56px but the strip only 40px, leaving 16px of transparent area beside the
  // button. Pointer events are off on the nav so that taps there reach the page, and the strip and
  // the button's wrapper switch them on again. The button, 56px high by default, starts at the
  // inset and so ends level with the nav's top. With border-box the strip's inset padding counts
  // within its height, which centres the coins in the 40px above the inset.
  return (
    <nav
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        data-testid="bottom-strip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `calc(${STRIP_HEIGHT}px + env(safe-area-inset-bottom))`,
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
          backgroundColor: colorScheme.primary,
          color: colorScheme.onPrimary,
          fontWeight: 'bold',
          boxShadow: elevationBoxShadow(2, true),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
          paddingRight: 16,
          pointerEvents: 'auto',
        }}
      >
        <OwnCoins />
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 'env(safe-area-inset-bottom)',
          pointerEvents: 'auto',
        }}
      >
        <Tooltip title={l10n.mainMenu}>
          <Fab
            color="primary"
            aria-label={l10n.mainMenu}
            onClick={() => void navigator.showDialog(() => <MainMenu />)}
          >
            <Icon glyph={theme.menuIcon} />
          </Fab>
        </Tooltip>
      </div>
    </nav>
  );
}
