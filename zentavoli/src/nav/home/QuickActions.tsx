/*
 * Builds the card of four equal buttons that lead from home to the main sections. A table made at
 * each render describes the buttons; one loop turns each entry into a button, with a divider
 * before every one but the first. A tap hands the entry's `opens` to the navigator, which gets a
 * builder and not a finished page. Entries with a `badge` have their icon wrapped in a live
 * counter.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import type { EventStream } from '../../streams';
import { Icon, solidGlyph } from '../../view/Icon';
import { BadgeBuilder } from '../bottomBar/BadgeBuilder';
import { claimableChallengeCount, receivedRequestCount } from '../bottomBar/badgeCounts';
import { FadingLine } from '../../view/FadingText';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';

interface QuickAction {
  readonly codePoint: number;
  readonly label: string;
  /**
   * A function, so the stream is asked for when the button is rendered. Without it the icon is
   * shown bare.
   */
  readonly badge?: () => EventStream<number>;
  /**
   * Passed to the navigator as it is, so it has to work without arguments; builders that need one
   * are wrapped in an arrow function.
   */
  readonly opens: () => ReactNode;
}

/** Album, Trade, Friends and Challenges side by side; Trade and Challenges carry count badges. */
export function QuickActions() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const actions: QuickAction[] = [
    { codePoint: 0xf518, label: l10n.albumTitle, opens: () => screenBuilder('pages')(0) },
    { codePoint: 0xf362, label: l10n.tradeTitle, badge: receivedRequestCount, opens: screenBuilder('trade') },
    { codePoint: 0xf0c0, label: l10n.friendsTitle, opens: screenBuilder('friends') },
    {
      codePoint: 0xf091,
      label: l10n.challengesTitle,
      badge: claimableChallengeCount,
      // The fetch sits inside the arrow function so that it starts when the page is built after a
      // tap, not at each render of home.
      opens: () => screenBuilder('challenges')(Services.instance.challenge.fetchOwnValid()),
    },
  ];
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {actions.map((action, i) => {
          const icon = <Icon glyph={solidGlyph(action.codePoint)} />;
          // The label is the key, so no two actions may share one. A basis of 0 with `minWidth: 0`
          // keeps the buttons equally wide however long a label is; the label fades instead.
          return (
            <Fragment key={action.label}>
              {i > 0 && (
                <Divider
                  orientation="vertical"
                  flexItem
                  style={{ borderRightWidth: 1.5, marginTop: 16, marginBottom: 16 }}
                />
              )}
              <Button
                onClick={() => void navigator.push(action.opens)}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  flexDirection: 'column',
                  gap: 8,
                  paddingTop: 16,
                  paddingBottom: 16,
                  textTransform: 'none',
                }}
              >
                {action.badge ? BadgeBuilder.fromCounterStream(icon, action.badge()) : icon}
                <FadingLine style={{ fontWeight: 'bold', width: '100%', textAlign: 'center' }}>
                  {action.label}
                </FadingLine>
              </Button>
            </Fragment>
          );
        })}
      </div>
    </Card>
  );
}
