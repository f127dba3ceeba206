// The request the compare screen composes, handed to every view of the screen. Edits change the one request
// in place and publish it again; views map it to small values and drop repeats.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Stack, Sticker, Style, TradeRequest } from '../../model/index';
import type { SettingsService } from '../../services/settingsService';
import { SettingsKey, SettingsType } from '../../services/settingsService';
import { distinctData, mapData, RememberingSubject, type StreamEvent } from '../../streams/index';
import { SelectableStickerListSettings } from './selectableStickerListSettings';

/** At most this many copies on each side of a request. */
export const MAX_COPIES_PER_SIDE = 12;

export type Side = 'give' | 'get';

export class EditableTradeRequest {
  readonly requestSubject: RememberingSubject<TradeRequest>;
  /**
   * Starts as false and is kept apart from the request, so setting it does not publish the
   * request.
   */
  readonly confirmSubject = new RememberingSubject<boolean>({ value: false });
  readonly ownStackSettings: Observable<StreamEvent<SelectableStickerListSettings>>;
  readonly theirStackSettings: Observable<StreamEvent<SelectableStickerListSettings>>;

  constructor(
    private readonly request: TradeRequest,
    readonly settings: SettingsService,
  ) {
    this.requestSubject = new RememberingSubject({ value: request });
    this.ownStackSettings = this.listSettings(SettingsKey.ownStackTradeSettings);
    this.theirStackSettings = this.listSettings(SettingsKey.theirStackTradeSettings);
  }

  listSettings(key: string): Observable<StreamEvent<SelectableStickerListSettings>> {
    // The filters are stored as one text, and decode turns a missing or unreadable one into the
    // defaults. It is passed on without its class, so it must not rely on this.
    return this.settings.get(key, SettingsType.string).pipe(mapData(SelectableStickerListSettings.decode));
  }

  async storeListSettings(key: string, value: SelectableStickerListSettings): Promise<void> {
    await this.settings.set(key, SettingsType.string, value.encode());
  }

  get current(): TradeRequest {
    return this.request;
  }

  set confirm(value: boolean) {
    this.confirmSubject.add(value);
  }

  addGiveAmount(sticker: Sticker, style: Style, n: number): void {
    // A negative n takes copies away. Neither the limit per side nor the question about last
    // copies is checked here; the caller does that before it adds.
    this.current.give.add(sticker, style, n);
    this.publish();
  }

  addGetAmount(sticker: Sticker, style: Style, n: number): void {
    this.current.get.add(sticker, style, n);
    this.publish();
  }

  setTradeNonRepeated(value: boolean): void {
    this.current.tradeNonRepeated = value;
    this.publish();
  }

  /** The request mapped to a small value, repeats dropped. */
  select<T>(
    pick: (request: TradeRequest) => T,
    equals?: (a: T, b: T) => boolean,
  ): Observable<StreamEvent<T>> {
    // The picked value must be a primitive or a fresh object. Picking a stack itself would compare
    // the same changed object with itself, and the edit would be dropped as a repeat.
    return this.requestSubject.pipe(mapData(pick), distinctData(equals));
  }

  /**
   * Hands out the request's own stack, not a copy, so a change made to it directly would reach no
   * view until the next publish.
   */
  stackOf(side: Side): Stack {
    return side === 'give' ? this.current.give : this.current.get;
  }

  /** Calls `listener` at once and after each change of the request, until the function returned is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.requestSubject.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  /**
   * Each edit has to end here, or the views keep showing the values from before it.
   */
  private publish(): void {
    this.requestSubject.add(this.current);
  }
}

const EditableTradeRequestContext = createContext<EditableTradeRequest | null>(null);

export function EditableTradeRequestScope({
  value,
  children,
}: {
  readonly value: EditableTradeRequest;
  readonly children: ReactNode;
}) {
  return (
    <EditableTradeRequestContext.Provider value={value}>{children}</EditableTradeRequestContext.Provider>
  );
}

export function useEditableTradeRequest(): EditableTradeRequest {
  const editable = useContext(EditableTradeRequestContext);
  // The context defaults to null, so a view outside the scope fails at once with a clear message.
  if (!editable) throw new Error('No EditableTradeRequest above this view');
  return editable;
}

/** A memoized projection of the request, for `useSnapshot`. */
export function useRequestValue<T>(
  editable: EditableTradeRequest,
  pick: (request: TradeRequest) => T,
  deps: readonly unknown[],
  equals?: (a: T, b: T) => boolean,
) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => editable.select(pick, equals), [editable, ...deps]);
}

/**
 * A reading of the request (a number or a flag), taken as the view renders; the view is built again when a
 * change of the request changes it. Unlike a stream mapped from the request, it follows the view's props at
 * once: a list tile given another sticker reads that sticker's, with no new subscription and no build more.
 */
export function useRequestReading<T extends number | boolean>(
  editable: EditableTradeRequest,
  read: (request: TradeRequest) => T,
): T {
  return useSyncExternalStore(editable.subscribe, () => read(editable.current));
}
