// The screens the views and screens open. The app's screen registry registers the builders here at start,
// so no screen depends on the registry that lists it.
import type { ReactNode } from 'react';
import type { Challenge, Pack, Stack, Sticker, Style } from '../model/index';
import type { EventStream } from '../streams';

/**
 * What each screen is built from. Call them inside the navigator's builder: the claim screens start their
 * claim when built, so each build is exactly one claim.
 */
export interface ScreenBuilders {
  home(): ReactNode;
  /** The album pages screen opened at a page. */
  pages(pageIndex: number): ReactNode;
  friends(): ReactNode;
  trade(): ReactNode;
  store(): ReactNode;
  activity(): ReactNode;
  ranking(): ReactNode;
  settings(): ReactNode;
  /** A collector's profile screen. */
  collector(collectorId: string): ReactNode;
  collectorSearch(): ReactNode;
  /** The comparison of the own collection with a collector's. */
  compare(collectorId: string): ReactNode;
  challenges(challenges: EventStream<Challenge[]>): ReactNode;
  /** The sticker details screen of a copy, within a stack. */
  stickerDetails(stack: Stack, sticker: Sticker, style: Style): ReactNode;
  help(): ReactNode;
  about(): ReactNode;
  /** Starts one claim of the pack (through a rewarded ad with the discount) and builds its screen. */
  claimPack(pack: Pack, withAdDiscount?: boolean): ReactNode;
  /** Starts one claim of the challenge's reward and builds its screen. */
  claimChallenge(challenge: Challenge): ReactNode;
  /** Starts one wheel claim, after a rewarded ad, and builds its screen. */
  claimWheel(): ReactNode;
}

const registered: Partial<ScreenBuilders> = {};

/** What fetches the code of a screen that loads on demand. */
export type ScreenCodeFetchers = { readonly [K in keyof ScreenBuilders]?: () => void };

const codeFetchers: { [K in keyof ScreenBuilders]?: () => void } = {};

export function registerScreens(builders: Partial<ScreenBuilders>, fetchers: ScreenCodeFetchers = {}): void {
  Object.assign(registered, builders);
  Object.assign(codeFetchers, fetchers);
}

/** Fetches the code of a screen that loads on demand ahead of its first opening; nothing for the others. */
export function fetchScreenCodeAhead(name: keyof ScreenBuilders): void {
  codeFetchers[name]?.();
}

/**
 * The builder of a screen, looked up when it is called, so a view may take it while rendering; calling one
 * nobody registered is a programming error.
 */
export function screenBuilder<K extends keyof ScreenBuilders>(name: K): ScreenBuilders[K] {
  return ((...args: unknown[]) => {
    const builder = registered[name] as ((...args: unknown[]) => ReactNode) | undefined;
    if (!builder) throw new Error(`No screen registered for "${name}"`);
    return builder(...args);
  }) as ScreenBuilders[K];
}
