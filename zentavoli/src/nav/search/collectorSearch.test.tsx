/*
 * Tests finding collectors by phone number, by e-mail address and from the device's contacts,
 * along with the menu that leads there and its invitation. Components are rendered against fake
 * services whose lookup answers from a table of keys given by each test. The key search runs on
 * fake timers to check its delay to the millisecond, while the menu tests use real ones and wait
 * for pending work to settle. The fakes are installed globally, so they go in before rendering and
 * are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorProfile } from '../../model/index';
import { FakeDeviceContacts, deviceContact } from '../../platform/fakes/fakeDeviceContacts';
import { RecordingShareSheet } from '../../platform/fakes/recordingShareSheet';
import type { PlatformPorts } from '../../platform/ports';
import { Services } from '../../services/services';
import { just } from '../../streams/index';
import {
  installServices,
  recordingLog,
  renderInApp,
  settle,
  viewPorts,
  signedInUser,
} from '../../view/testing/renderInApp';
import { CollectorSearchByKey } from './CollectorSearchByKey';
import { CollectorSearchMenu } from './CollectorSearchMenu';
import { formatEmail, formatPhoneNumber } from './searchKeys';

/** A collector stops typing a key; the search looks it up 3 s later. */
const SEARCH_WAIT_MS = 3000;

/**
 * Shared by the fake auth service and the contacts test, where a key owned by this id must not
 * appear as a find.
 */
const me = signedInUser('me');

/**
 * The table maps a formatted key to the id of its owner. An Error as owner makes the lookup reject
 * with it, and a key missing from the table resolves to null, meaning nobody was found.
 */
function installFakes(owners: Record<string, string | Error> = {}) {
  const log = recordingLog();
  const searchIdByKey = vi.fn(async (key: string) => {
    const owner = owners[key];
    if (owner instanceof Error) throw owner;
    return owner ?? null;
  });
  installServices({
    log,
    auth: { currentUser: me, requireUser: () => me },
    collector: {
      searchIdByKey,
      // The name is derived from the id, so a test can tell from the text "Collector ann" that the
      // id ann was found and its profile fetched.
      fetch: (id: string) => just(new CollectorProfile(id, `Collector ${id}`, null)),
      fetchOwn: () => just(null),
    },
    friends: { fetchOwnList: () => just([]) },
  });
  // Returned so that tests can check the logged errors and the exact keys looked up.
  return { log, searchIdByKey };
}

// Services is a global instance; without the reset one test's fakes would leak into the next.
afterEach(() => Services.resetForTests());

describe('search by key', () => {
  // Fake timers stay within this group. They are restored afterwards because the menu tests wait
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const byPhone = (
    <CollectorSearchByKey
      title="Search by phone number"
      decoration={{ icon: { codePoint: 0xf095, set: 'solid' }, label: 'Phone number', prefix: '+' }}
      keyboardType="tel"
      formatKey={formatPhoneNumber}
    />
  );
  const byEmail = (
    <CollectorSearchByKey
      title="Search by e-mail"
      decoration={{ icon: { codePoint: 0xf1fa, set: 'solid' }, label: 'e-mail' }}
      keyboardType="email"
      formatKey={formatEmail}
    />
  );
  // Replaces the whole text of the field in one change event, so each call counts as one edit and
  // not as one per character.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // The asynchronous advance also lets the promise of a lookup resolve, and `act` applies the
  // resulting state before the next expectation.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('looks a phone number up by its digits 3 seconds after the last change and shows the collector', async () => {
    const { searchIdByKey } = installFakes({ '+16665554433': 'ann' });
    renderInApp(byPhone);
    expect(screen.getByText('Nothing to search for.')).toBeTruthy();
    type('1 (666)');
    // The indicator shows from the first change, while the lookup itself is still waiting.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(SEARCH_WAIT_MS - 1);
    type('1 (666) 555-4433');
    // By now 5998 ms have passed since the first change but 2999 since the second, so a wait that
    // did not restart would already have searched.
    await wait(SEARCH_WAIT_MS - 1);
    expect(searchIdByKey).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(1);
    // Comparing the full list of calls also proves that the first, incomplete number was never
    // looked up.
    expect(searchIdByKey.mock.calls).toEqual([['+16665554433']]);
    expect(screen.getByText('Collector ann')).toBeTruthy();
    // Text without digits leaves no key, so the empty message returns at once, with no time
    // advanced.
    type('no digits');
    expect(screen.getByText('Nothing to search for.')).toBeTruthy();
  });

  it('looks an e-mail address up trimmed and in lower case; nobody found and a failure have their texts', async () => {
    const failure = new Error('offline');
    const { searchIdByKey, log } = installFakes({ 'bad@x.org': failure });
    renderInApp(byEmail);
    type('  Ann@X.org ');
    await wait(SEARCH_WAIT_MS);
    expect(searchIdByKey).toHaveBeenLastCalledWith('ann@x.org');
    expect(screen.getByText('No collectors found.')).toBeTruthy();
    type('bad@x.org');
    await wait(SEARCH_WAIT_MS);
    expect(screen.getByText('Failure searching for collectors. Please, try again later.')).toBeTruthy();
    // The very same error object must reach the log, marked as visible to the user, and the
    // earlier empty result must not have logged anything.
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
  });
});

describe('collector search menu', () => {
  // Stands in for the page scaffold; its test id lets the contacts tests search inside the opened
  // page alone.
  const page = (body: ReactNode) => <div data-testid="search-page">{body}</div>;

  function renderMenu(overrides: Partial<PlatformPorts>) {
    return renderInApp(<CollectorSearchMenu wrap={page} />, { ports: viewPorts(overrides).ports });
  }

  it.each([
    ['android', ['Import contacts', 'Search by phone number', 'Search by e-mail', 'Invite new collectors']],
    ['ios', ['Search by phone number', 'Search by e-mail', 'Invite new collectors']],
  ] as const)('on %s offers %j', (os, expected) => {
    installFakes();
    renderMenu({ platform: { os, mode: 'cloud' } });
    // The icon font's glyphs are private-use characters.
    const texts = screen.getAllByRole('button').map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    // Compares the whole list, so the order counts and an extra contacts button on iOS would fail.
    expect(texts).toEqual(expected);
  });

  it('shares the invitation with the link to the app in the store', async () => {
    installFakes();
    const share = new RecordingShareSheet();
    // The package name given here must come back as the id in the expected store link.
    const appInfo = {
      get: async () => ({ version: '1', buildNumber: '2', packageName: 'com.example.album' }),
      licenses: async () => [],
      pictureCredits: async () => [],
    };
    renderMenu({ share, appInfo });
    fireEvent.click(screen.getByText('Invite new collectors'));
    // Sharing waits for the app info first, so the sheet has recorded nothing right after the
    // click.
    await settle();
    expect(share.shared).toEqual([
      {
        text:
          "Hi! I'm enjoying collecting virtual stickers in this app. Come and join the fun! 😃\n" +
          'https://play.google.com/store/apps/details?id=com.example.album',
        subject: 'Really fun zentavoli',
      },
    ]);
  });

  describe('contacts', () => {
    // The three contacts cover different cases: Ann has two numbers, Bob has no name and just an
    // e-mail address, and Cid has a number that a later test assigns to the signed-in user.
    const ann = deviceContact('1', 'Ann', { phones: ['+1 666 555-4433', '+1 666 555-0000'] });
    const bob = deviceContact('2', '', { emails: ['bob@x.org'] });
    const cid = deviceContact('3', 'Cid', { phones: ['+55 11'] });

    async function openContacts(contacts: FakeDeviceContacts, owners: Record<string, string>) {
      installFakes(owners);
      // No platform is given, so these tests rely on the default of viewPorts offering the
      // contacts button.
      renderMenu({ contacts });
      fireEvent.click(screen.getByText('Import contacts'));
      // Opening the page and running the import take several asynchronous steps, so pending work
      // is settled twice before the page is read.
      await settle();
      await settle();
      return within(screen.getByTestId('search-page'));
    }

    it('shows a refused permission and nothing else', async () => {
      // The second argument refuses the permission. Ann's number does have an owner in the table,
      // so the missing collector below shows that the import stopped before any find.
      const page = await openContacts(new FakeDeviceContacts([ann], false), { '+16665554433': 'annId' });
      expect(
        page.getByText(
          'Permission denied importing contacts. Please check your device permissions and try again later.',
        ),
      ).toBeTruthy();
      expect(page.getByText(/Importing/).textContent).toBe(
        'Importing 0 contacts, with 0 e-mail addresses and 0 phone numbers.',
      );
      expect(page.queryByText('Collector annId')).toBeNull();
    });

    it('counts the keys and ends with done when nobody is found', async () => {
      const page = await openContacts(new FakeDeviceContacts([ann, bob, cid]), {});
      // The counts are of keys, not finds: two numbers from Ann and one from Cid make 3, and Bob's
      // address makes 1.
      expect(page.getByText(/Importing/).textContent).toBe(
        'Importing 3 contacts, with 1 e-mail addresses and 3 phone numbers.',
      );
      expect(page.getByText('Done.')).toBeTruthy();
      // A contact without a matching collector gets no card, so even the name is absent.
      expect(page.queryByText('Ann')).toBeNull();
    });

    it('lists each found contact with its picture or the smiley, without the own keys', async () => {
      const picture = new Uint8Array([7]);
      // Pictures are keyed by contact id, so just Ann, with id 1, has one.
      const contacts = new FakeDeviceContacts([ann, bob, cid], true, new Map([['1', picture]]));
      const page = await openContacts(contacts, {
        '+16665554433': 'annId',
        '+16665550000': 'annId',
        'bob@x.org': 'bobId',
        '+5511': me.id,
      });
      expect(page.getByText('Done.')).toBeTruthy();
      const cards = page.getAllByText(/^Collector /).map((e) => e.textContent);
      // Four keys have owners but two cards remain: both of Ann's numbers lead to annId and give
      // one card, and Cid's leads to the signed-in user and is left out.
      expect(cards).toEqual(['Collector annId', 'Collector bobId']);
      // Climbing from the name to its card ties the picture to Ann; an image elsewhere on the page
      // would not satisfy the check.
      const annCard = page.getByText('Ann').closest<HTMLElement>('.MuiCard-root')!;
      expect(annCard.querySelector('img')?.getAttribute('src')).toBe('blob:bytes');
      // Bob's empty name is shown as Unknown, so his card is found by that text.
      const bobCard = page.getByText('Unknown').closest<HTMLElement>('.MuiCard-root')!;
      expect(within(bobCard).getAllByText('🙂').length).toBeGreaterThan(0);
      // Checks the contact's own name as well, since a card for Cid could appear without a
      // collector's name.
      expect(page.queryByText('Cid')).toBeNull();
    });
  });
});
