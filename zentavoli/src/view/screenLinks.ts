// The screens the shared views open. The screens register their builders here at start, so the views can
// open them without depending on the screen modules.
import type { ReactNode } from 'react';
import type { Stack, Sticker, Style } from '../model/index';

export interface ScreenBuilders {
  /** The sticker details screen of a copy, within a stack. */
  stickerDetails(stack: Stack, sticker: Sticker, style: Style): ReactNode;
  /** The album pages screen opened at a page. */
  pages(pageIndex: number): ReactNode;
  /** The settings screen. */
  settings(): ReactNode;
  /** A collector's profile screen. */
  collector(collectorId: string): ReactNode;
}

const registered: Partial<ScreenBuilders> = {};

export function registerScreens(builders: Partial<ScreenBuilders>): void {
  Object.assign(registered, builders);
}

/** The builder of a screen; asking for one nobody registered is a programming error. */
export function screenBuilder<K extends keyof ScreenBuilders>(name: K): ScreenBuilders[K] {
  const builder = registered[name];
  if (!builder) throw new Error(`No screen registered for "${name}"`);
  return builder;
}
