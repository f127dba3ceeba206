/*
 * Checks how typed text becomes a search key, how a typed key turns into a result over time, and
 * how a contacts import ends. The formatting tests call plain functions, while the key search
 * tests push keys into a stream under fake timers and read the newest event. The import tests run
 * a whole import against a fake device and a table of key owners, then look at the final state and
 * at what was logged. Several of them fail a step on purpose to show that the stream or the import
 * carries on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTaskPool } from '../../platform/deviceContacts';
import { FakeDeviceContacts, deviceContact } from '../../platform/fakes/fakeDeviceContacts';
import { RememberingSubject, type StreamEvent } from '../../streams';
import { ContactsImport, type ContactsImportState } from './contactsImport';
import { invitationText } from './invitation';
import { WAITING_FOR_LOOKUP, keySearchResults } from './keySearch';
import { formatEmail, formatPhoneNumber } from './searchKeys';

/** A collector stops typing a key; the search looks it up 3 s later. */
const SEARCH_WAIT_MS = 3000;

describe('search keys', () => {
  // Only digits survive the formatting. Leading zeros are kept, so "0055 11…" becomes "+005511…"
  // and is not turned into "+5511…". A lone "+" has no digit and gives null, not a key of just
  // "+".
  it.each([
    ['+1 (666) 555-4433', '+16665554433'],
    ['  0055 11 9 1234 5678 ', '+005511912345678'],
    ['+', null],
    ['no digits at all', null],
    ['', null],
    [null, null],
  ])('phone %j is looked up as %j', (text, key) => {
    expect(formatPhoneNumber(text)).toBe(key);
  });

  // Case and outer spaces are dropped, so the same address typed in two ways meets one stored key.
  // Spaces alone trim to nothing and count as no key.
  it.each([
    ['  Ann.Smith@Example.COM ', 'ann.smith@example.com'],
    ['   ', null],
    [null, null],
  ])('e-mail %j is looked up as %j', (text, key) => {
    expect(formatEmail(text)).toBe(key);
  });

  it('invites with the store page of the app', () => {
    expect(invitationText('Come!', 'com.example.album', 'https://play.google.com')).toBe(
      'Come!\nhttps://play.google.com/store/apps/details?id=com.example.album',
    );
  });
});

describe('key search', () => {
  // The default rxjs scheduler takes its time from the global timers and clock, so they must be
  // faked before a test subscribes. The real ones come back afterwards because the import tests
  // below wait on a true setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Subscribes before the first key is added, so the events seen during the wait are recorded too.
  // The newest one is read when last() is called, not when follow() returns.
  function follow(search: (key: string) => Promise<string | null>) {
    const keys = new RememberingSubject<string>();
    const seen: StreamEvent<string | null>[] = [];
    const subscription = keySearchResults(keys, search).subscribe((event) => seen.push(event));
    const last = () => seen.at(-1);
    return { keys, seen, last, stop: () => subscription.unsubscribe() };
  }

  // Keys arrive at 0, 2999 and 5998 ms, and each restarts the wait. The lookup is therefore due at
  // 8998 ms: nothing has been called at 8997 ms, and one more millisecond starts it for "+123"
  // alone.
  it('waits 3 seconds after the last change, then looks up the latest key only', async () => {
    const search = vi.fn(async (key: string) => (key === '+123' ? 'ann' : null));
    const { keys, last } = follow(search);
    keys.add('+1');
    expect(last()).toEqual({ kind: 'data', value: WAITING_FOR_LOOKUP });
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    keys.add('+12');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    keys.add('+123');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 1);
    expect(search).not.toHaveBeenCalled();
    expect(last()).toEqual({ kind: 'data', value: WAITING_FOR_LOOKUP });
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['+123']]);
    expect(last()).toEqual({ kind: 'data', value: 'ann' });
  });

  it('shows nothing to search for an empty key at once, and a just looked-up key again without a wait', async () => {
    const search = vi.fn(async () => null);
    const { keys, last } = follow(search);
    keys.add('x@y.z');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(last()).toEqual({ kind: 'data', value: null });
    keys.add('');
    expect(last()).toEqual({ kind: 'data', value: '' });
    keys.add('x@y.z');
    expect(last()).toEqual({ kind: 'data', value: null });
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // The same key is looked up again once its new wait is over, since repeated keys are not
    // filtered out. The empty key in between was replaced before its wait ended and never reached
    // the search.
    expect(search).toHaveBeenCalledTimes(2);
  });

  // A rejected lookup is turned into an error event, a normal value of the stream. Were the
  // rejection let through, rxjs would end the stream and "c@d" would never be looked up.
  it('reports a failed lookup and goes on with the next key', async () => {
    const failure = new Error('offline');
    const search = vi.fn(async (key: string) => {
      if (key === 'a@b') throw failure;
      return 'bob';
    });
    const { keys, last } = follow(search);
    keys.add('a@b');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(last()).toMatchObject({ kind: 'error', error: failure });
    keys.add('c@d');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(last()).toEqual({ kind: 'data', value: 'bob' });
  });

  // The promises are resolved by hand, so the first lookup can still be open when the wait for the
  // second key ends.
  it('looks keys up one after another, in arrival order', async () => {
    const pending: { key: string; resolve: (id: string | null) => void }[] = [];
    const search = (key: string) => new Promise<string | null>((resolve) => pending.push({ key, resolve }));
    const { keys, last } = follow(search);
    keys.add('+1');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    keys.add('+2');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(pending.map((p) => p.key)).toEqual(['+1']);
    pending[0].resolve('one');
    // Advancing by 0 ms lets the promise callbacks run, which is enough to deliver the result and
    // start the queued lookup.
    await vi.advanceTimersByTimeAsync(0);
    expect(pending.map((p) => p.key)).toEqual(['+1', '+2']);
    // The result "one" belongs to "+1" while the latest key is "+2", so the pair does not match
    // and the marker stays until "+2" has its own answer.
    expect(last()).toEqual({ kind: 'data', value: WAITING_FOR_LOOKUP });
    pending[1].resolve('two');
    await vi.advanceTimersByTimeAsync(0);
    expect(last()).toEqual({ kind: 'data', value: 'two' });
  });
});

describe('contacts import', () => {
  const ownId = 'me';

  // Runs one import to its end and returns the final state. An owner given as an Error makes the
  // lookup of that key reject, and a key missing from the table has no collector.
  async function importFrom(
    contacts: FakeDeviceContacts,
    owners: Record<string, string | Error>,
    logged: { error: unknown; userVisible: boolean }[] = [],
  ): Promise<ContactsImportState> {
    const run = new ContactsImport({
      contacts,
      pool: createTaskPool(50),
      ownId,
      searchIdByKey: async (key) => {
        const owner = owners[key];
        if (owner instanceof Error) throw owner;
        return owner ?? null;
      },
      logError: (error, userVisible) => logged.push({ error, userVisible }),
    });
    await run.run();
    return run.state.value!;
  }

  // Ann gives two phone keys and one address, Bob one address and Cid one, so 2 phones and 3
  // e-mails are counted; "no number" and "" form no key. Dee has no keys but still counts as a
  // contact. Cid's only key belongs to the own id and so leaves no entry, and Ann's address finds
  // "annId" a second time without listing it twice.
  it('counts the keys formed and lists each contact that has a collector, each collector once', async () => {
    const ann = deviceContact('1', 'Ann', {
      phones: ['+1 666 555-4433', '(00) 12'],
      emails: [' ANN@x.org '],
    });
    const bob = deviceContact('2', 'Bob', { phones: ['no number'], emails: ['', 'bob@x.org'] });
    const cid = deviceContact('3', 'Cid', { emails: ['me@x.org'] });
    const dee = deviceContact('4', null);
    const picture = new Uint8Array([1, 2]);
    const device = new FakeDeviceContacts([ann, bob, cid, dee], true, new Map([['1', picture]]));
    const state = await importFrom(device, {
      '+16665554433': 'annId',
      'ann@x.org': 'annId',
      '+0012': 'otherId',
      'bob@x.org': 'bobId',
      'me@x.org': ownId,
    });
    expect(state).toMatchObject({ permission: 'granted', contactCount: 4, phoneCount: 2, emailCount: 3 });
    expect(state.pendingSearches).toBe(0);
    expect(state.contacts.map((c) => [c.contact.id, c.avatar, c.collectorIds])).toEqual([
      ['1', picture, ['annId', 'otherId']],
      ['2', null, ['bobId']],
    ]);
  });

  // The phone "1" would match the owner of "+1", so the empty list comes from the refusal and not
  // from a lack of collectors.
  it('stops at a refused permission without reading contacts', async () => {
    const device = new FakeDeviceContacts([deviceContact('1', 'Ann', { phones: ['1'] })], false);
    device.readAll = vi.fn(device.readAll);
    const state = await importFrom(device, { '+1': 'annId' });
    expect(state).toMatchObject({ permission: 'refused', contactCount: 0, contacts: [] });
    expect(device.readAll).not.toHaveBeenCalled();
  });

  // An Error in the picture map makes reading that picture fail. The collector is already found by
  // then, so the contact is kept with a null avatar.
  it('logs a failing picture read and shows the contact without a picture', async () => {
    const logged: { error: unknown; userVisible: boolean }[] = [];
    const failure = new Error('no picture');
    const device = new FakeDeviceContacts(
      [deviceContact('1', 'Ann', { phones: ['1'] })],
      true,
      new Map([['1', failure]]),
    );
    const state = await importFrom(device, { '+1': 'annId' }, logged);
    expect(state.contacts.map((c) => [c.avatar, c.collectorIds])).toEqual([[null, ['annId']]]);
    expect(logged).toEqual([{ error: failure, userVisible: false }]);
  });

  // A failed lookup lowers the pending count like one without a result, so the count returns to 0
  // and "+2" is still found. In both halves run() resolves instead of rejecting.
  it('ends even when reading the contacts or a lookup fails', async () => {
    const logged: { error: unknown; userVisible: boolean }[] = [];
    const lookupFailure = new Error('lookup');
    const device = new FakeDeviceContacts([deviceContact('1', 'Ann', { phones: ['1', '2'] })]);
    const state = await importFrom(device, { '+1': lookupFailure, '+2': 'annId' }, logged);
    expect(state).toMatchObject({ pendingSearches: 0, contacts: [{ collectorIds: ['annId'] }] });
    expect(logged).toEqual([{ error: lookupFailure, userVisible: false }]);

    const readFailure = new Error('read');
    const unreadable = new FakeDeviceContacts([], true, new Map(), readFailure);
    expect(await importFrom(unreadable, {}, logged)).toMatchObject({ permission: 'readFailed' });
    // A failed contacts read ends the whole import and is logged as visible to the user, unlike
    // the single lookup above. The log is shared by both runs, hence the look at its last entry.
    expect(logged.at(-1)).toEqual({ error: readFailure, userVisible: true });
  });

  // All 120 tasks are handed to the pool together, and the pool alone holds them back.
  it('runs at most the pool size of lookups at once', async () => {
    const contacts = Array.from({ length: 120 }, (_, i) =>
      deviceContact(`${i}`, `C${i}`, { phones: [`${i}`] }),
    );
    let running = 0;
    let most = 0;
    const run = new ContactsImport({
      contacts: new FakeDeviceContacts(contacts),
      pool: createTaskPool(50),
      ownId,
      searchIdByKey: async () => {
        most = Math.max(most, ++running);
        // Keeps each lookup open for a moment so that others overlap with it. Without this wait
        // each would finish before the next began, and the highest count would be 1.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running -= 1;
        return null;
      },
      logError: () => undefined,
    });
    await run.run();
    // An exact 50 shows both that the limit holds and that the pool is filled up to it.
    expect(most).toBe(50);
    expect(run.state.value).toMatchObject({ phoneCount: 120, pendingSearches: 0 });
  });
});
