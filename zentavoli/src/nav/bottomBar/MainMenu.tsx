/*
 * Shows the grid of entries that leads to the app's screens, two of them with a live count badge.
 * A fixed table describes each entry, and the component turns it into rows of buttons. Choosing
 * one closes the menu's own route first and then pushes a page or shows a dialog, as the table
 * says. The panel's place on the screen comes from global styles that find the dialog through a
 * class on the menu's box, so that class has to stay on the dialog panel's direct child.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';
import { useLibLocalizations, type LibLocalizations } from '../../i18n';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { Services } from '../../services/services';
import type { EventStream } from '../../streams';
import { DialogName } from '../../view/DialogName';
import { Icon, solidGlyph } from '../../view/Icon';
import { FadingLine } from '../../view/FadingText';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { BadgeBuilder } from './BadgeBuilder';
import { claimableChallengeCount, receivedRequestCount } from './badgeCounts';

interface MenuEntry {
  /**
   * A function because the table is built when the module loads, before any language is known; it
   * runs at each draw.
   */
  readonly label: (l10n: LibLocalizations) => string;
  readonly glyph: IconGlyph;
  /**
   * Called while the menu draws, giving the stream of counts to lay over the icon. Entries without
   * it show the bare icon.
   */
  readonly badge?: () => EventStream<number>;
  /** A page to push, or a dialog to show. */
  readonly opens: { page: () => ReactNode } | { dialog: () => ReactNode };
}

/**
 * Rows and entries appear in this order. Builders that need no argument are used directly, while
 * those that do are wrapped in a function.
 */
const rows: readonly (readonly MenuEntry[])[] = [
  [
    { label: (l) => l.home, glyph: solidGlyph(0xf015), opens: { page: screenBuilder('home') } },
    {
      // This screen's builder takes an argument, 0 here, so the call waits until the entry is
      // opened.
      label: (l) => l.albumTitle,
      glyph: solidGlyph(0xf518),
      opens: { page: () => screenBuilder('pages')(0) },
    },
    { label: (l) => l.friendsTitle, glyph: solidGlyph(0xf0c0), opens: { page: screenBuilder('friends') } },
  ],
  [
    {
      // The wrapper also delays the use of the services: the table exists before they need to be
      // installed, and the challenges are fetched at the moment the screen is built.
      label: (l) => l.challengesTitle,
      glyph: solidGlyph(0xf091),
      badge: claimableChallengeCount,
      opens: { page: () => screenBuilder('challenges')(Services.instance.challenge.fetchOwnValid()) },
    },
    {
      label: (l) => l.tradeTitle,
      glyph: solidGlyph(0xf362),
      badge: receivedRequestCount,
      opens: { page: screenBuilder('trade') },
    },
    { label: (l) => l.store, glyph: solidGlyph(0xf290), opens: { page: screenBuilder('store') } },
  ],
  [
    { label: (l) => l.activityMenu, glyph: solidGlyph(0xf550), opens: { page: screenBuilder('activity') } },
    { label: (l) => l.rankingTitle, glyph: solidGlyph(0xf5a2), opens: { page: screenBuilder('ranking') } },
    { label: (l) => l.settingsTitle, glyph: solidGlyph(0xf085), opens: { page: screenBuilder('settings') } },
  ],
  [
    { label: (l) => l.about, glyph: solidGlyph(0xf05a), opens: { dialog: screenBuilder('about') } },
    {
      label: (l) => l.help,
      glyph: { codePoint: 0xf059, set: 'regular' },
      opens: { page: screenBuilder('help') },
    },
  ],
];

/**
 * Shared by the menu's box and the selectors below, which must agree or the dialog falls back to
 * its default place and size.
 */
const MENU_CLASS = 'main-menu';

/** The labels' size, a little smaller on the narrowest phones (320 wide), where the longest would fade. */
const labelFont = { fontSize: 'min(14px, 4.1vw)' };

/** Places the menu's dialog panel at the bottom centre, just above the menu button. */
const menuPlacement = (
  <GlobalStyles
    styles={{
      [`.MuiDialog-container:has(.${MENU_CLASS})`]: { alignItems: 'flex-end' },
      // 320 wide, centred; on a screen too narrow for that and 32 to each side, the side gaps shrink to 16
      // first, so that the labels keep room on one line.
      [`.MuiDialog-paper:has(> .${MENU_CLASS})`]: {
        margin: '0 16px 72px',
        width: 320,
        maxWidth: 'calc(100% - 32px)',
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
      },
    }}
  />
);

/** The panel of every main screen, every entry pushing its screen on top of the current one. */
export function MainMenu() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // The menu closes before anything opens. Otherwise it would stay in the stack under the new
  // screen and reappear when that one closes; this way closing the about box leads straight back
  // to the page.
  const choose = async (entry: MenuEntry) => {
    route.close();
    // The entry holds either a dialog or a page, and this test narrows the type so that the
    // matching builder can be read.
    if ('dialog' in entry.opens) await navigator.showDialog(entry.opens.dialog);
    else await navigator.push(entry.opens.page);
  };
  return (
    <Box className={MENU_CLASS} sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 2, px: 1 }}>
      {menuPlacement}
      <DialogName name={l10n.mainMenu} />
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex' }}>
          {row.map((entry) => {
            // Also the button's key, so the labels within one row must differ in every language.
            const label = entry.label(l10n);
            const icon = <Icon glyph={entry.glyph} />;
            // A zero basis with equal growth splits a row evenly whatever the labels' lengths. At
            // 320px wide, less 8px of padding on each side, three entries get about 101px each and
            // the last row's two get 152px. The zero minimum width overrides the button's own, so
            // a long label fades within its column instead of widening it.
            return (
              <Button
                key={label}
                onClick={() => void choose(entry)}
                sx={{
                  flex: '1 1 0',
                  minWidth: 0,
                  px: 0.25,
                  flexDirection: 'column',
                  gap: 1,
                  textTransform: 'none',
                }}
              >
                {entry.badge ? BadgeBuilder.fromCounterStream(icon, entry.badge()) : icon}
                <FadingLine style={{ ...labelFont, fontWeight: 'bold', textAlign: 'center', width: '100%' }}>
                  {label}
                </FadingLine>
              </Button>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
