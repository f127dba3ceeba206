/*
 * Checks which cache openFirestore asks the SDK for, depending on the page's lock and on whether
 * it is the only page. The SDK is mocked so that each cache becomes a string, and that string is
 * read back from the settings given to initializeFirestore. Browser globals are stubbed per test,
 * since the code under test looks at indexedDB and navigator when it runs.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFirestore } from './firestoreClient';

// The cache each opening asks the SDK for, as plain labels.
vi.mock('firebase/firestore', () => ({
  connectFirestoreEmulator: vi.fn(),
  initializeFirestore: vi.fn((_app: unknown, settings: { localCache: unknown }) => settings.localCache),
  memoryLocalCache: () => 'memory',
  persistentLocalCache: ({ tabManager }: { tabManager: string }) => `persistent, ${tabManager}`,
  persistentSingleTabManager: ({ forceOwnership }: { forceOwnership: boolean }) =>
    forceOwnership ? 'taken over' : 'if free',
}));

const { initializeFirestore } = await import('firebase/firestore');
const app = { name: '[DEFAULT]' } as FirebaseApp;

type LockRequest = (
  name: string,
  options: LockOptions,
  callback: (lock: Lock | null) => unknown,
) => Promise<unknown>;

function withLocks(request: LockRequest | undefined) {
  // Its mere presence matters: without indexedDB, openFirestore takes the memory cache before it
  // looks at locks.
  vi.stubGlobal('indexedDB', {});
  // An undefined request leaves navigator.locks undefined, which is the case of a browser without
  // locks.
  vi.stubGlobal('navigator', { locks: request && { request: vi.fn(request) } });
}

async function cacheOpened(onlyPage: boolean) {
  await openFirestore(app, { onlyPage });
  // Reads the latest call, the one made by the opening just awaited.
  return vi.mocked(initializeFirestore).mock.calls.at(-1)?.[1].localCache;
}

beforeEach(() => {
  vi.mocked(initializeFirestore).mockClear();
});
// Puts the real globals back, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('openFirestore', () => {
  it.each<[string, string, LockRequest | undefined]>([
    // The page that holds the lock keeps it for its life: the callback's promise never settles.
    [
      'the lock granted',
      'persistent, if free',
      (_name, _options, callback) =>
        new Promise((resolve) => resolve(callback({ name: 'x', mode: 'exclusive' }))),
    ],
    ['the lock held by another page', 'memory', async (_name, _options, callback) => callback(null)],
    [
      'locks refused to the page',
      'persistent, if free',
      () => Promise.reject(new DOMException('opaque', 'SecurityError')),
    ],
    ['no locks at all', 'persistent, if free', undefined],
  ])('in a browser tab, with %s, uses the cache %s', async (_, cache, request) => {
    withLocks(request);
    expect(await cacheOpened(false)).toBe(cache);
  });

  it('on the phone takes the persistent cache over at once, without asking for the lock', async () => {
    // This request never settles, so an opening that waited for the lock would hang until the test
    // times out.
    withLocks(() => new Promise(() => {}));
    expect(await cacheOpened(true)).toBe('persistent, taken over');
    expect(navigator.locks.request).not.toHaveBeenCalled();
  });
});
