import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CardActions from '@mui/material/CardActions';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { MessageCard } from './ErrorCard';

/** The code of a view, fetched once; a failed fetch is forgotten so that the next try fetches again. */
class ViewCode<P> {
  private loading: Promise<ComponentType<P>> | undefined;
  component: ComponentType<P> | undefined;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {}

  load(): Promise<ComponentType<P>> {
    this.loading ??= this.fetch().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

const deferredStart = Symbol('deferredStart');
/** An action's answer whose action waits for the view it was made for to be shown. */
type Deferred<T> = Promise<T> & { [deferredStart]?: () => void };

const ignore = () => undefined;

/** Shown in place of a view whose code could not be fetched (offline, or the app updated meanwhile). */
function LoadFailureCard({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.stack[0] !== route.entry;
  return (
    <Box sx={{ p: 2, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <MessageCard title={l10n.somethingWrong}>
        <Typography>{l10n.tryAgainLater}</Typography>
        <CardActions sx={{ justifyContent: 'flex-end', px: 0, pb: 0 }}>
          {canGoBack && <Button onClick={() => route.close()}>{l10n.back}</Button>}
          <Button variant="contained" onClick={onRetry}>
            {l10n.retry}
          </Button>
        </CardActions>
      </MessageCard>
    </Box>
  );
}

/**
 * A view whose code loads the first time it is shown, so the first screen does not wait for it. When the
 * code cannot be fetched, an error card offers to try again or to go back.
 */
export function onDemand<P extends object>(fetch: () => Promise<ComponentType<P>>) {
  const code = new ViewCode(fetch);
  function OnDemand(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [component, setComponent] = useState(() => code.component);
    useEffect(() => {
      if (component) return;
      let live = true;
      code.load().then(
        (loaded) => live && setComponent(() => loaded),
        (error: unknown) => {
          if (!live) return;
          // The card replaces the whole view: reported as seen by the collector.
          void Services.instance.log.error(error, { userVisible: true });
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    // A deferred action handed to this view starts once the view is there, and only then.
    useLayoutEffect(() => {
      if (component)
        Object.values(props).forEach((value) => (value as Deferred<unknown>)?.[deferredStart]?.());
    });
    if (component) {
      const View = component;
      return <View {...props} />;
    }
    if (!failed) return null;
    return (
      <LoadFailureCard
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  /**
   * Starts `action` for a view to be built with its answer: at once when the view's code is there, else
   * when that very view is shown (its code fetched, maybe after a retry), and never if it is left before:
   * the claim a screen stands for is not made while the screen cannot be shown. The answer belongs to the
   * view, which shows and reports it; until the view is up it counts as handled.
   */
  OnDemand.whenLoaded = <T,>(action: () => Promise<T>): Promise<T> => {
    if (code.component) {
      const answer = action();
      answer.catch(ignore);
      return answer;
    }
    void code.load().catch(ignore);
    let start = ignore;
    const answer: Deferred<T> = new Promise<T>((resolve, reject) => {
      start = () => {
        start = ignore;
        Promise.resolve().then(action).then(resolve, reject);
      };
    });
    answer[deferredStart] = () => start();
    answer.catch(ignore);
    return answer;
  };
  /** Fetches the view's code ahead of its first showing; a failed fetch is tried again when it is shown. */
  OnDemand.fetchAhead = (): void => void code.load().catch(ignore);
  return OnDemand;
}
