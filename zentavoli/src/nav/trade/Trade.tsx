// The trading hub: requests received, requests sent and the classifieds of all collectors.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useLibLocalizations, type LibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { mapData } from '../../streams/index';
import { Icon, type solidGlyph } from '../../view/Icon';
import { BadgeBuilder } from '../bottomBar/BadgeBuilder';
import { OpenEditClassified } from '../classified/EditClassified';
import { SignedInOnly } from '../gate/SignedInOnly';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { ClassifiedList } from './ClassifiedList';
import { RequestList } from './RequestList';
import { EDIT_GLYPH, LIST_GLYPH, RECEIVED_GLYPH, SENT_GLYPH } from './tradeGlyphs';

/**
 * Must match the position of the classifieds entry in the array from useTabs, because the edit
 * button, the body and the jump from the request lists all depend on it.
 */
const CLASSIFIEDS_TAB = 2;
/** How far a mostly horizontal swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

/** Calls back with +1 for a swipe to the left (the next tab) and -1 for one to the right. */
function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void) {
  // Where the current press began, or null between presses. It is a ref because nothing drawn
  // depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => (start.current = { x: event.clientX, y: event.clientY }),
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      // Cleared before any decision, so a release without a new press in this area does nothing.
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      // The move must be long enough and more sideways than vertical: 80 pixels left and 30 down
      // gives +1, while 70 left and 90 down is left to scrolling.
      if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(event.clientY - from.y))
        onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/**
 * The title is a function of the texts, so the memoised tabs follow a change of language without
 * being built again.
 */
interface TradeTab {
  readonly title: (l10n: LibLocalizations) => string;
  readonly icon: ReactNode;
}

function TabIcon({ glyph }: { readonly glyph: ReturnType<typeof solidGlyph> }) {
  return <Icon glyph={glyph} size={24} />;
}

/**
 * Builds the three tabs in display order. The memo keeps the request streams and their badges
 * across renders; a new colour scheme rebuilds them, as the badge of the sent requests takes its
 * colours from it.
 */
function useTabs(): readonly TradeTab[] {
  const { colorScheme } = useAppTheme();
  return useMemo(() => {
    const { trade } = Services.instance;
    // Turns each list of requests into its length, the number the badge shows.
    const count = mapData((requests: readonly unknown[]) => requests.length);
    return [
      {
        title: (l) => l.receivedRequests,
        icon: BadgeBuilder.fromCounterStream(
          <TabIcon glyph={RECEIVED_GLYPH} />,
          trade.fetchRequestsTo().pipe(count),
        ),
      },
      {
        title: (l) => l.sentRequests,
        icon: BadgeBuilder.fromCounterStream(
          <TabIcon glyph={SENT_GLYPH} />,
          trade.fetchRequestsFrom().pipe(count),
          {
            backgroundColor: colorScheme.onPrimaryContainer,
            foregroundColor: colorScheme.primaryContainer,
          },
        ),
      },
      { title: (l) => l.classifiedsTitle, icon: <TabIcon glyph={LIST_GLYPH} /> },
    ];
  }, [colorScheme]);
}

/** The page without the gate. */
export function TradePage() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const tabs = useTabs();
  const [tab, setTab] = useState(0);
  // The ends do not wrap: a swipe to the right on tab 0 gives max(0, -1) = 0 and stays there, and
  // one to the left on tab 2 stays at 2.
  const swipe = useHorizontalSwipe((direction) =>
    setTab((current) => Math.min(tabs.length - 1, Math.max(0, current + direction))),
  );
  const openCompare = (collectorId: string) =>
    void navigator.push(() => screenBuilder('compare')(collectorId));
  // Serves both request tabs; the flag tells the list which direction to show. Its way to the
  // classifieds just switches the tab, whereas the collector search opens a screen of its own.
  const requests = (received: boolean) => (
    <RequestList
      received={received}
      onShowClassifieds={() => setTab(CLASSIFIEDS_TAB)}
      onOpenSearch={() => void navigator.push(screenBuilder('collectorSearch'))}
    />
  );
  // The title follows the selected tab, and the edit button exists only on the classifieds, where
  // there is something to edit.
  const topBar = (
    <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
      <TitleBar
        title={tabs[tab].title(l10n)}
        actions={
          tab === CLASSIFIEDS_TAB && (
            <IconButton
              color="inherit"
              aria-label={l10n.editClassified}
              onClick={() => void navigator.push(() => <OpenEditClassified />)}
            >
              <Icon glyph={EDIT_GLYPH} size={20} />
            </IconButton>
          )
        }
      />
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { style: { backgroundColor: 'currentColor' } } }}
      >
        {tabs.map((t, i) => (
          // Without the toolkit's least width the three share a narrow screen instead of leaving its edge.
          <Tab key={i} icon={<>{t.icon}</>} aria-label={t.title(l10n)} sx={{ minWidth: 0 }} />
        ))}
      </Tabs>
    </Box>
  );
  // With pan-y the browser keeps vertical scrolling and leaves sideways moves to the swipe
  // handlers. The minimum height lets a swipe work below a short list too. Switching between the
  // two request tabs keeps the same RequestList in place with a changed flag, while the
  // classifieds replace it.
  return (
    <MainScaffold topBar={topBar}>
      <div data-testid="trade-body" {...swipe} style={{ minHeight: '100%', touchAction: 'pan-y' }}>
        {tab === CLASSIFIEDS_TAB ? <ClassifiedList openCompare={openCompare} /> : requests(tab === 0)}
      </div>
    </MainScaffold>
  );
}

/**
 * The hooks of TradePage, and with them the request streams, start only when the gate renders its
 * content.
 */
export function Trade() {
  return (
    <SignedInOnly>
      <TradePage />
    </SignedInOnly>
  );
}
