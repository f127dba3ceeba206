// The classifieds of all collectors, newest first, a page of 20 at a time as the list is scrolled.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { Classified } from '../../model/index';
import { Services } from '../../services/services';
import { CollectorHeader } from '../../view/CollectorHeader';
import { withAlpha } from '../../view/colors';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { TimeDifference } from '../../view/TimeDifference';
import { TimeLabel } from './TimeLabel';

/**
 * A page with fewer items than this is taken as the last one, so the value has to agree with the
 * size of the pages `fetchList` delivers.
 */
export const CLASSIFIEDS_PAGE_SIZE = 20;

function ClassifiedCard({
  classified,
  onTrade,
}: {
  readonly classified: Classified;
  readonly onTrade: () => void;
}) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  // A classified's id is its collector's id, so it can be compared with the user's. Without a
  // current user the left side is undefined and the trade button stays.
  const own = Services.instance.auth.currentUser?.id === classified.id;
  return (
    <Card data-testid="classified">
      <CardContent>
        <CollectorHeader collectorId={classified.id} linkToProfile showFriendButton />
        <div
          style={{
            marginTop: 8,
            padding: 8,
            border: `1px solid ${withAlpha(colorScheme.onSurface, 64)}`,
            borderRadius: 8,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {classified.text}
        </div>
      </CardContent>
      {!own && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' }}>
          <Button onClick={onTrade}>{l10n.tradeTitle}</Button>
        </div>
      )}
    </Card>
  );
}

/** The busy item at the end of the list: being built asks for the next page. */
function NextPage({ onShown }: { readonly onShown: () => void }) {
  // Runs after mounting and again whenever `onShown` changes, so the caller has to pass a function
  // that keeps its identity between renders.
  useEffect(onShown, [onShown]);
  return (
    <div style={{ margin: 16, display: 'flex', justifyContent: 'center' }}>
      <InProgressIndicator size={24} />
    </div>
  );
}

export function ClassifiedList({ openCompare }: { readonly openCompare: (collectorId: string) => void }) {
  const l10n = useLibLocalizations();
  const [classifieds, setClassifieds] = useState<readonly Classified[]>([]);
  const [fetchedAll, setFetchedAll] = useState(false);
  const [fetchError, setFetchError] = useState(false);
  // A ref changes at once, whereas two calls before the next render would both read the same old
  // state and fetch the same page twice.
  const fetching = useRef(false);
  const latest = useRef(classifieds);
  // `fetchNext` is created once and would otherwise see only the empty list of the first render,
  // with a null cursor each time. The ref gives it the list as last rendered.
  latest.current = classifieds;

  // A page already being fetched is not asked for again.
  const fetchNext = useCallback(() => {
    if (fetching.current) return;
    fetching.current = true;
    const { classified, log } = Services.instance;
    // The time of the last item shown is where the next page starts; an empty list gives null,
    // which asks for the first page.
    const cursor = latest.current.at(-1)?.timestamp ?? null;
    classified.fetchList(cursor).then(
      (page) => {
        fetching.current = false;
        // 19 items end the list, while 20 leave it open even if nothing follows; the next request
        // then brings an empty page, which ends it.
        setFetchedAll(page.length < CLASSIFIEDS_PAGE_SIZE);
        setClassifieds((shown) => [...shown, ...page]);
      },
      (error: unknown) => {
        fetching.current = false;
        void log.error(error, { userVisible: true });
        // The error card takes the place of `NextPage`, and nothing clears this flag, so no
        // further page is requested until the list is mounted anew. The items already shown stay.
        setFetchError(true);
      },
    );
  }, []);

  // An error comes before the end of the list, and `NextPage` is left for the case that more may
  // follow. Its key is the list's length, so growing from 0 to 20 to 40 items mounts a new one
  // each time, and its effect asks for the next page.
  let end;
  if (fetchError)
    end = (
      <Card>
        <CardContent>{`${l10n.dataFetchError} ${l10n.tryAgainLater}`}</CardContent>
      </Card>
    );
  else if (fetchedAll)
    end = (
      <Card>
        <CardContent>{l10n.noMoreClassifiedsFound}</CardContent>
      </Card>
    );
  else end = <NextPage key={classifieds.length} onShown={fetchNext} />;
  return (
    <>
      {classifieds.map((classified, i) => (
        <Fragment key={`${classified.id}-${i}`}>
          <TimeLabel>
            {classified.timestamp ? (
              <TimeDifference timestamp={classified.timestamp} durationWrapper={(d) => l10n.lastSeen(d)} />
            ) : (
              '?'
            )}
          </TimeLabel>
          <ClassifiedCard classified={classified} onTrade={() => openCompare(classified.id)} />
        </Fragment>
      ))}
      {end}
    </>
  );
}
