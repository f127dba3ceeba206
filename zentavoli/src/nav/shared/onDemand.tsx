import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CardActions from '@mui/material/CardActions';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ComponentType } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { useNavigator, useRoute } from '../NavigatorHost';
import { MessageCard } from './ErrorCard';

/** The code of a view, fetched once; a failed fetch is forgotten so that the next try fetches again. */
class ViewCode<P> {
  private loading: Promise<ComponentType<P>> | undefined;
  private loadedOnce: (() => void) | undefined;
  /** Settles when the code has been fetched for the first time, whichever try it took. */
  readonly loadedAtLast = new Promise<void>((resolve) => (this.loadedOnce = resolve));
  component: ComponentType<P> | undefined;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {}

  load(): Promise<ComponentType<P>> {
    this.loading ??= this.fetch().then(
      (component) => {
        this.component = component;
        this.loadedOnce?.();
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
          void Services.instance.log.error(error);
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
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
   * Starts `action` once the view's code is there, now or after a retry, and never when it cannot be
   * fetched: the claim a screen stands for is not made while the screen cannot be shown. The answer
   * belongs to the view, which shows and reports it; until the view is up it counts as handled.
   */
  OnDemand.whenLoaded = <T,>(action: () => Promise<T>): Promise<T> => {
    void code.load().catch(() => undefined);
    const started = code.loadedAtLast.then(action);
    started.catch(() => undefined);
    return started;
  };
  return OnDemand;
}
