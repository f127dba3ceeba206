import type { Collection, Stack } from '../../model';
import { currentValue, type EventStream, mapData } from '../../streams';

export interface StackStream {
  readonly stream: EventStream<Stack | null>;
  /** The stack the collection stream holds right now, which a view starts from. */
  readonly current: Stack | null;
}

/** A collection stream's stacks; none while there is no collection document. */
export function collectionStacks(collections: EventStream<Collection | null>): StackStream {
  return {
    stream: collections.pipe(mapData((collection) => collection?.stickers ?? null)),
    current: currentValue(collections)?.value?.stickers ?? null,
  };
}
