/**
 * Defines access to the device's contacts, with pictures read one at a time by contact id, and a
 * small pool that limits how many asynchronous tasks run together.
 */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string | null;
  readonly phones: readonly string[];
  readonly emails: readonly string[];
}

export interface DeviceContacts {
  requestPermission(): Promise<boolean>;
  /** Sorted by given name. */
  readAll(): Promise<readonly DeviceContact[]>;
  readPicture(contactId: string): Promise<Uint8Array | null>;
}

export interface TaskPool {
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** Runs at most `maxConcurrent` tasks at once; the others wait in order. */
export function createTaskPool(maxConcurrent: number): TaskPool {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running >= maxConcurrent) await new Promise<void>((resolve) => waiting.push(resolve));
      running += 1;
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // free the slot while the task is still working. A failing task frees its slot too.
        return await task();
      } finally {
        release();
      }
    },
  };
}
