// The received or the sent trade requests, newest as the service orders them, each under its time.
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { Fragment, useMemo } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { AnonymousNotice } from '../../view/AnonymousNotice';
import { Icon } from '../../view/Icon';
import { InlineLink } from '../../view/InlineLink';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { TimeDifference } from '../../view/TimeDifference';
import { TradeRequest } from '../../view/trade/TradeRequest';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { TimeLabel } from './TimeLabel';
import { LIST_GLYPH } from './tradeGlyphs';

/**
 * Passed into the localized messages to mark where link texts begin and end, so it must not occur
 * in their ordinary wording.
 */
const MARKER = '{}';

function TextCard({ children }: { readonly children: React.ReactNode }) {
  return (
    <Card>
      <CardContent>{children}</CardContent>
    </Card>
  );
}

/** The no-requests text with its two links: to the classifieds tab and to the collector search. */
function NoRequests({
  received,
  onShowClassifieds,
  onOpenSearch,
}: {
  readonly received: boolean;
  readonly onShowClassifieds: () => void;
  readonly onOpenSearch: () => void;
}) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const message = received ? l10n.noIncomingRequests(MARKER) : l10n.noOutgoingRequests(MARKER);
  // Four markers give the five parts: "No {}classifieds{} or {}search{}." would split into "No ",
  // "classifieds", " or ", "search" and ".". A translation has to keep the classifieds link first,
  // since the parts are assigned by position. With fewer markers the later parts are undefined and
  // render as nothing.
  const [before, classifieds, between, search, after] = message.split(MARKER);
  return (
    <TextCard>
      <p style={{ margin: 0, lineHeight: 1.5 }}>
        {before}
        <InlineLink color={colorScheme.primary} onClick={onShowClassifieds}>
          <Icon glyph={LIST_GLYPH} size="inherit" /> {classifieds}
        </InlineLink>
        {between}
        <InlineLink color={colorScheme.primary} onClick={onOpenSearch}>
          {search}
        </InlineLink>
        {after}
      </p>
    </TextCard>
  );
}

function Requests(props: {
  readonly received: boolean;
  readonly onShowClassifieds: () => void;
  readonly onOpenSearch: () => void;
}) {
  const l10n = useLibLocalizations();
  const { trade } = Services.instance;
  // Keeps one stream across re-renders. `received` has to be a dependency because switching
  // between the two request tabs reuses this component with a changed prop instead of mounting a
  // new one.
  const stream = useMemo(
    () => (props.received ? trade.fetchRequestsTo() : trade.fetchRequestsFrom()),
    [trade, props.received],
  );
  const snapshot = useLoggedSnapshot(stream, { userVisible: true });
  // The order of the checks matters: an error replaces even a list that has arrived, and missing
  // data means still loading.
  if (snapshot.hasError) return <TextCard>{`${l10n.requestsFetchError} ${l10n.tryAgainLater}`}</TextCard>;
  const requests = snapshot.data;
  if (!requests)
    return (
      <div style={{ margin: 16, display: 'flex', justifyContent: 'center' }}>
        <InProgressIndicator size={24} />
      </div>
    );
  // Reached only once data is there, so the no-requests text does not flash up while the first
  // answer is awaited.
  if (requests.length === 0) return <NoRequests {...props} />;
  // A request without an id falls back to its position as the key, and one without a timestamp
  // gets "?" as its label.
  return (
    <>
      {requests.map((request, i) => (
        <Fragment key={request.id ?? i}>
          <TimeLabel>{request.timestamp ? <TimeDifference timestamp={request.timestamp} /> : '?'}</TimeLabel>
          <TradeRequest request={request} showButtons isPast={false} />
        </Fragment>
      ))}
    </>
  );
}

export function RequestList(props: {
  readonly received: boolean;
  readonly onShowClassifieds: () => void;
  readonly onOpenSearch: () => void;
}) {
  const l10n = useLibLocalizations();
  // Decided before `Requests` is mounted, so no request stream is opened for an anonymous
  // collector. Without a current user the condition is undefined and the list is shown.
  if (Services.instance.auth.currentUser?.isAnonymous)
    return (
      <TextCard>
        <AnonymousNotice message={l10n.anonymousNoticeTrade} />
      </TextCard>
    );
  return <Requests {...props} />;
}
