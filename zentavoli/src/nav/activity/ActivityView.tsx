// The collector's history, loaded in pages of 20 as the list scrolls: a label row and a card per entry.
import Card from '@mui/material/Card';
import { useMemo } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n/index';
import {
  type Activity as ActivityRecord,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  TradeActivity,
} from '../../model/index';
import { Services } from '../../services/services';
import { StickerCoins } from '../../view/StickerCoins';
import { TimeDifference } from '../../view/TimeDifference';
import { StickerList } from '../../view/trade/StickerList';
import { TradeRequest } from '../../view/trade/TradeRequest';
import { WidthBound } from '../../view/trade/WidthBound';
import { CardLabel, labelledCardMargins } from './CardLabel';
import { pagedListItems, usePagedList } from './pagedList';

const LABEL_ALPHA = 192;
/**
 * Shared by sticker and coin entries, so both are laid out on the same three-column measure.
 */
const PER_ROW = 3;

/**
 * Passes the amount to StickerList as its single child, so a coin reward takes the place one
 * sticker would have in a row. The child sits in an array and therefore carries a key.
 */
function CoinsList({ coins }: { readonly coins: number }) {
  return (
    <StickerList stickersPerRow={PER_ROW}>
      {[
        <WidthBound key="coins" style={{ margin: 2 }}>
          <StickerCoins amount={coins} />
        </WidthBound>,
      ]}
    </StickerList>
  );
}

/**
 * Picks the card's body by the record's class. A trade returns early, because TradeRequest fills
 * the card without the 16px padding that the other kinds share; it is shown as past and without
 * buttons.
 */
function ActivityContent({ activity }: { readonly activity: ActivityRecord }) {
  const l10n = useLibLocalizations();
  if (activity instanceof TradeActivity) {
    return <TradeRequest request={activity.request} showButtons={false} isPast />;
  }
  let content;
  // A wheel gives either coins or stickers, and the coin amount decides: 0 coins shows the sticker
  // stack, 5 coins shows the amount and leaves the stack out.
  if (activity instanceof ClaimWheelActivity) {
    content =
      activity.coins < 1 ? (
        <StickerList.fromStack stack={activity.stickers} stickersPerRow={PER_ROW} />
      ) : (
        <CoinsList coins={activity.coins} />
      );
  } else if (activity instanceof ClaimPackActivity) {
    content = <StickerList.fromStack stack={activity.stickers} stickersPerRow={PER_ROW} />;
  } else if (activity instanceof ClaimChallengeActivity) {
    content = <CoinsList coins={activity.coins} />;
  } else {
    // A kind that matches none of the classes still gets a card, with plain text, so the list goes
    // on past it.
    content = l10n.unknownActivity;
  }
  return <div style={{ padding: 16 }}>{content}</div>;
}

/**
 * Title on the left, age on the right. A record without a timestamp keeps its second label, only
 * empty. The row has no bottom margin and the card no top margin, so the two touch.
 */
function LabelRow({ activity }: { readonly activity: ActivityRecord }) {
  const l10n = useLibLocalizations();
  // An unknown kind is logged once per entry, not on every redraw.
  const title = useMemo(
    () => LibLocalizationsHelpers.activityTitle(l10n, activity, Services.instance.log),
    [l10n, activity],
  );
  return (
    <div
      data-key={`t${activity.id || 'unknownId'}`}
      style={{
        margin: '16px 32px 0',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      <CardLabel alpha={LABEL_ALPHA} faded={false}>
        {title}
      </CardLabel>
      <CardLabel alpha={LABEL_ALPHA}>
        {activity.timestamp && <TimeDifference timestamp={activity.timestamp} />}
      </CardLabel>
    </div>
  );
}

export function ActivityView() {
  const l10n = useLibLocalizations();
  // The last record's id is the cursor for the next page, and null asks for the first one. After
  // 20 records the 20th's id is sent; if 7 come back, that is under the page size and the list is
  // complete. An empty history ends on its first page and shows just the end card.
  const list = usePagedList<ActivityRecord>((last) => Services.instance.activity.fetchList(last?.id ?? null));
  return (
    <div>
      {pagedListItems(
        list,
        (activity) => {
          // An empty id is replaced as well as a missing one. The "t" and "a" prefixes tell the
          // label from its card; React needs these keys to differ only within the pair, because
          // each pair is a nested array of its own.
          const id = activity.id || 'unknownId';
          return [
            <LabelRow key={`t${id}`} activity={activity} />,
            <Card key={`a${id}`} data-key={`a${id}`} sx={labelledCardMargins}>
              <ActivityContent activity={activity} />
            </Card>,
          ];
        },
        <Card key="theEnd" data-key="theEnd" sx={{ m: 2, p: 2 }}>
          {l10n.endOfActivityList}
        </Card>,
      )}
    </div>
  );
}
