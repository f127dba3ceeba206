// Collectors by their score in the preferred style, best first, loaded in pages of 20 as the list scrolls.
import Card from '@mui/material/Card';
import { useMemo } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Style, type Collection } from '../../model/index';
import { Services } from '../../services/services';
import { SettingsKey, SettingsType } from '../../services/settingsService';
import { CollectorHeader } from '../../view/CollectorHeader';
import { ProgressPie } from '../../view/ProgressPie';
import { TimeDifference } from '../../view/TimeDifference';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { CardLabel, labelledCardMargins } from '../activity/CardLabel';
import { pagedListItems, usePagedList } from '../activity/pagedList';
import { ErrorCard } from '../shared/ErrorCard';

const LABEL_ALPHA = 208;

/**
 * One collector's row: place and header on the left, score pie on the right. The place comes from
 * the caller, because the collection itself carries a score per style but no position.
 */
function RankCard({
  collection,
  place,
  style,
}: {
  readonly collection: Collection;
  readonly place: number;
  readonly style: Style;
}) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  // The map may have no entry for this style; the pie then shows a count of 0.
  const rank = collection.rankPerStyle.get(style);
  return (
    <Card data-key={`r${collection.id}`} sx={labelledCardMargins}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              padding: 16,
              fontSize: 20,
              fontWeight: 700,
              color: colorScheme.onPrimaryContainer ?? colorScheme.onPrimary,
            }}
          >
            {l10n.rankPlace(place)}
          </div>
          <div style={{ padding: '0 16px 16px' }}>
            <CollectorHeader collectorId={collection.id} linkToProfile showFriendButton={false} />
          </div>
        </div>
        <div style={{ padding: '16px 16px 16px 0' }}>
          <ProgressPie style={style} count={rank?.score ?? 0} size={72} />
        </div>
      </div>
    </Card>
  );
}

/**
 * A null style means the preference is still loading. The common style then stands in for building
 * the list, while the null itself is what tells the list below to hold back.
 */
function RankingBody({ style }: { readonly style: Style | null }) {
  const l10n = useLibLocalizations();
  const shown = style ?? Style.common;
  // The last loaded collection is the cursor for the next page. Its score and timestamp are passed
  // together, so collectors with equal scores can still be told apart. Without a last item, as for
  // the first page, both are null.
  const list = usePagedList<Collection>((last) => {
    const rank = last?.rankPerStyle.get(shown);
    return Services.instance.collection.fetchRankedList(rank?.score ?? null, rank?.timestamp ?? null, shown);
  });
  // The final argument of pagedListItems is false exactly while the style is null, and the card
  // before it marks the end of the ranking.
  return (
    <div>
      {pagedListItems(
        list,
        (collection, i) => {
          // Each collection yields two siblings, the time label and the card, so their keys carry
          // the prefixes t and r to stay distinct. The index counts from 0, which makes the first
          // collector place 1.
          const rank = collection.rankPerStyle.get(shown);
          return [
            <div
              key={`t${collection.id}`}
              data-key={`t${collection.id}`}
              style={{
                margin: '16px 32px 0',
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'flex-end',
              }}
            >
              <CardLabel alpha={LABEL_ALPHA}>
                {rank && <TimeDifference timestamp={rank.timestamp} />}
              </CardLabel>
            </div>,
            <RankCard key={`r${collection.id}`} collection={collection} place={i + 1} style={shown} />,
          ];
        },
        <Card key="theEnd" data-key="theEnd" sx={{ m: 2, p: 2 }}>
          {l10n.endOfRanking}
        </Card>,
        style !== null,
      )}
    </div>
  );
}

export function RankingView() {
  // The empty dependency list keeps one stream for the life of the view; otherwise each render
  // would ask the settings for a stream again.
  const stream = useMemo(
    () => Services.instance.settings.get(SettingsKey.preferredStyle, SettingsType.style),
    [],
  );
  const snapshot = useLoggedSnapshot(stream);
  if (snapshot.hasError) {
    return (
      <div style={{ margin: 16 }}>
        <ErrorCard />
      </div>
    );
  }
  // Unset and still loading share one key, so an unset preference loads the common ranking only once.
  const waiting = !snapshot.hasData && snapshot.state === 'waiting';
  // A stored preference wins. Without one the style is null while waiting and common afterwards,
  // so an unset preference goes from null to common.
  const style = snapshot.data ?? (waiting ? null : Style.common);
  // The key remounts the body when the preferred style changes, which drops the pages and the
  // cursor of the old style. Going from null to common keeps the key 'none', so the body and its
  // list state survive that step.
  return <RankingBody key={snapshot.data?.id ?? 'none'} style={style} />;
}
