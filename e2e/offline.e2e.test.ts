// Collectors on trains and in shops: the app with its cloud out of reach, its own files still served, as
// on a phone whose network is gone.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Journey } from './harness';
import { accountIdOfPhone, get, patch } from './localCloudData';
import {
  WAIT,
  button,
  locales,
  signInAnonymously,
  signInWithGoogle,
  signedInUid,
  smsCodeFor,
  texts,
  visibleButton,
  type Locale,
} from './steps';

afterAll(() => closeBrowser());

/**
 * Hosts with their ports, as `URL.host` gives them. Variables that are not set are dropped, so
 * they match nothing.
 */
const cloudHosts = new Set(
  [
    process.env.FIRESTORE_EMULATOR_HOST,
    process.env.FIREBASE_AUTH_EMULATOR_HOST,
    process.env.FUNCTIONS_EMULATOR_HOST,
  ].filter((host): host is string => !!host),
);
/** The product's album, whose collections the app follows. */
const albumId = 'quelvanorbista';

/**
 * Kept as one shared function because `unroute` finds a route by the identity of its matcher: a
 * fresh arrow function in `restoreCloud` would leave the cloud cut.
 */
const isCloud = (url: URL) => cloudHosts.has(url.host);
/**
 * The route is set on the context, not on a page, so it also holds for pages opened in that
 * context later, as after a reopen.
 */
const cutCloud = (context: BrowserContext) =>
  context.route(isCloud, (route) => route.abort('internetdisconnected'));
const restoreCloud = (context: BrowserContext) => context.unroute(isCloud);

/** The home screen's progress card as the collector reads it: the pie of each style and the repeats. */
const progressCounts = (page: Page, locale: Locale) =>
  page.locator('.MuiCard-root', { has: page.getByText(texts[locale].progress, { exact: true }) }).innerText();

/** Errors the page did not handle, which the window hook sends to crash reporting. */
function uncaughtErrors(page: Page): string[] {
  // The list is handed out empty and fills while the page runs, so read it at the end of a test.
  // Errors from before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A collector with a phone account and a profile, who has opened one free pack. */
async function establishCollector(journey: Journey, locale: Locale, name: string) {
  const t = texts[locale];
  const { page } = journey;
  // The last seven digits of the clock give each run a number of its own: a clock ending in
  // 0123456 makes 15550123456. A reused number would bring back an account that already has a
  // profile.
  const digits = `1555${String(Date.now()).slice(-7)}`;
  await page.getByText(t.acceptTerms).waitFor(WAIT);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: t.signInWithPhoneNumberButton }).click();
  await page.getByLabel(t.providerPhoneNumber).fill(`+${digits}`);
  await button(page, t.confirmButton).click();
  const code = page.getByLabel(t.smsCodeLabel);
  await code.waitFor(WAIT);
  await code.fill(await smsCodeFor(`+${digits}`));
  await button(page, t.confirmButton).click();
  await button(page, t.close).click(WAIT);
  await page.getByRole('textbox', { name: t.nameLabel }).fill(name);
  await button(page, t.done).click();
  await page.getByText(t.signedInAs).waitFor(WAIT);
  await button(page, t.back).click();
  const claim = button(page, t.claim);
  await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
  await claim.click();
  await page.getByTestId('reveal-pile').waitFor(WAIT);
  await button(page, t.close).click();
  // The countdown to the next free pack, anywhere from 1:59:00 to 1:59:59, shows that home has
  // taken in the claim. Counts read before that might still be those without the pack.
  await expect.poll(() => page.getByText(/1:59:[0-5]\d/).count(), WAIT).toBe(1);
  const uid = await accountIdOfPhone(`+${digits}`);
  return { counts: await progressCounts(page, locale), uid };
}

describe.each(locales)('without the cloud (%s)', (locale) => {
  const t = texts[locale];
  // These tests run in order and share one collector. The first fills the variables, each later
  // one starts from the network state the one before left, and the last closes the journey; none
  // can run alone.
  let journey: Journey;
  let counts: string;
  let profilePath: string;
  let collectionPath: string;

  it('an established collector reopens offline and sees home with its last known counts, no profile setup', async () => {
    journey = await openApp(locale);
    const established = await establishCollector(journey, locale, 'Ann Offline');
    counts = established.counts;
    // Guards the comparisons below: if all counts were zero, an app that had forgotten everything
    // could pass them too.
    expect(counts).toMatch(/[1-9]/);
    profilePath = `collectorProfiles/${established.uid}`;
    collectionPath = `albums/${albumId}/collections/${established.uid}`;

    // Cut before reopening, so that the new page gets no live data and what it shows has to come
    // from the device.
    await cutCloud(journey.context);
    const opened = Date.now();
    const page = await journey.reopen();
    await expect.poll(() => progressCounts(page, locale), WAIT).toEqual(counts);
    console.log(`offline: home with the last known counts ${Date.now() - opened} ms after opening`);
    // `count` does not wait, so it is asked once home is up; on a page still blank it would be 0
    // whatever came next.
    expect(await page.getByText(t.profileSetup).count()).toBe(0);
    await journey.shot('offline-home');
  });

  it('the wheel offline ends in its error dialog and leaves no uncaught page error', async () => {
    const { page } = journey;
    // Attached before the wheel is opened, so that a rejection during loading is caught as well.
    const errors = uncaughtErrors(page);
    await button(page, t.watch).click();
    await page.getByTestId('simulated-ad-reward').click(WAIT);
    // The two messages have to stand in one element, joined by a space, for this to match.
    const failure = page.getByText(`${t.somethingWentWrong} ${t.tryAgainLater}`);
    await failure.waitFor(WAIT);
    await page.waitForTimeout(400);
    await journey.shot('offline-wheel');
    await button(page, t.close).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    expect(await failure.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the network comes back and live data flows again without a reload', async () => {
    const { page } = journey;
    await restoreCloud(journey.context);
    // The write comes from the test process, which the browser's routes do not touch. `patch`
    // leaves the rest of the collection as it is, so the counts still hold for the next test, and
    // the new figure can reach the page just through its own reconnected listener.
    await patch(collectionPath, { c: 4321 });
    await expect.poll(() => page.getByTestId('bottom-strip').innerText(), WAIT).toContain('4321');
  });

  it('a rename made offline reaches the cloud after the app is closed and opened online', async () => {
    await cutCloud(journey.context);
    let page = await journey.reopen();
    await expect.poll(() => progressCounts(page, locale), WAIT).toEqual(counts);
    await page.getByRole('button', { name: t.mainMenu }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.settingsTitle }).click();
    const name = page.getByRole('textbox', { name: t.nameLabel });
    await name.fill('Ann Renamed');
    // The name is saved a moment after the typing stops.
    await page.waitForTimeout(4000);
    await journey.shot('offline-rename');
    // Read from the cloud directly, around the cut. The old name proves that the rename has not
    // slipped through, so it exists on the device alone.
    expect((await get(profilePath))?.n).toBe('Ann Offline');

    await restoreCloud(journey.context);
    page = await journey.reopen();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    // The name is not typed again after the reopen, so it can come just from the write the device
    // kept. Sending that takes a moment after opening, hence the poll.
    await expect.poll(async () => (await get(profilePath))?.n, WAIT).toBe('Ann Renamed');
    await journey.close();
  });
});

describe.each(locales)('a screen whose code cannot be fetched (%s)', (locale) => {
  const t = texts[locale];

  it('shows an error card with a retry and Back, starts no claim, and shows the screen once its code is back', async () => {
    const journey = await openApp(locale);
    const { page, context } = journey;
    await signInAnonymously(journey, locale);
    // Matches the built file with whatever follows the dash in its name, such as
    // /assets/ClaimWheel-abc.js, and not a source map, which ends in .js.map. The function is kept
    // in a variable because `unroute` below needs the same one.
    const wheelCode = (url: URL) => /\/assets\/ClaimWheel-[^/]*\.js$/.test(url.pathname);
    // Here the cloud stays within reach and just the screen's code is blocked, so the missing ad
    // shows that no claim starts before the screen has loaded.
    await context.route(wheelCode, (route) => route.abort('internetdisconnected'));
    const ad = page.getByTestId('simulated-ad-reward');

    await button(page, t.watch).click();
    await page.getByText(t.somethingWrong).waitFor(WAIT);
    await journey.shot('screen-code-missing');
    expect(await ad.count()).toBe(0);
    await button(page, t.back).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    // The second visit meets the same block, so a retry that fails must leave the error card
    // standing, ready for the retry that succeeds.
    await button(page, t.watch).click();
    await button(page, t.retry).click(WAIT);
    expect(await ad.count()).toBe(0);
    await context.unroute(wheelCode);
    // The same page retries without a reload, which shows that the earlier failure was not kept as
    // the final result.
    await button(page, t.retry).click();
    await ad.click(WAIT);
    await button(page, t.stop).waitFor(WAIT);
    await journey.close();
  });
});

/** Opens a main screen through the main menu. */
async function openFromMenu(page: Page, locale: Locale, title: string) {
  await page.getByRole('button', { name: texts[locale].mainMenu }).click();
  // The search stays within the menu and takes the exact text, so that a heading on the page
  // behind, or a longer title, does not match.
  await page.locator('.main-menu').getByText(title, { exact: true }).click();
}

/** Holds the button down long enough to confirm its action. */
async function holdDown(page: Page, name: string) {
  const target = visibleButton(page, name);
  // The box is measured from the viewport and the raw mouse does not scroll, so the button must be
  // in view before its centre is worked out. An ordinary click would release too early to confirm.
  await target.scrollIntoViewIfNeeded(WAIT);
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The text before a catalog message's first link marker. */
const lead = (message: string) => message.split('{marker}')[0]!;

/** What the page keeps on the device: each IndexedDB database with the text of all it holds, and local storage. */
const deviceStorage = (page: Page) =>
  page.evaluate(async () => {
    // Turns an IndexedDB request into a promise. It is defined in here because the function runs
    // inside the page, where the helpers of this module do not exist.
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const databases: Record<string, string> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Without a version number this opens the database as it stands, so looking at it triggers
      // no upgrade.
      const db = await read(indexedDB.open(name));
      const stores = [...db.objectStoreNames];
      const rows = await Promise.all(
        stores.map((store) => read(db.transaction(store).objectStore(store).getAll())),
      );
      // An open connection would block the app from deleting the database, which signing out may
      // need to do.
      db.close();
      databases[name] = JSON.stringify(rows);
    }
    // The spread copies the stored keys into a plain object, which can be turned into text.
    return { databases, localStorage: JSON.stringify({ ...localStorage }) };
  });

describe.each(locales)('what the device knows while offline (%s)', (locale) => {
  const t = texts[locale];

  /** A new collector with a Google account and a profile, on home: the journey and the collector's id. */
  async function googleCollector(label: string) {
    const journey = await openApp(locale);
    // The label, the first two letters of the locale and the clock make an address no earlier run
    // has used, so the account is new.
    await signInWithGoogle(journey, locale, `${label}.${locale.slice(0, 2)}${Date.now()}@example.com`);
    return { journey, uid: await signedInUid(journey.page) };
  }

  it('a new collector reopens offline: home, friends and requests show what the cloud said before', async () => {
    const { journey } = await googleCollector('empty');
    let page = journey.page;
    await expect.poll(() => button(page, t.claim).isEnabled(), WAIT).toBe(true);
    // Both lists are opened while online so that the device receives the cloud's answer, here that
    // they are empty. Without these visits the offline half would meet lists it never had.
    await openFromMenu(page, locale, t.friendsTitle);
    await page.getByText(t.noFriends).waitFor(WAIT);
    await openFromMenu(page, locale, t.tradeTitle);
    await page.getByRole('tab', { name: t.sentRequests }).click(WAIT);
    await page.getByText(lead(t.noOutgoingRequests)).waitFor(WAIT);

    await cutCloud(journey.context);
    page = await journey.reopen();
    // Shorter than the ten seconds or so the database needs to notice that its server is
    // unreachable: what shows within six seconds comes from the device, not from giving up on the
    // cloud.
    const soon = { timeout: 6_000 };
    await expect.poll(() => button(page, t.claim).isEnabled(), soon).toBe(true);
    const card = page.locator('.MuiCard-root', { has: page.getByText(t.progress, { exact: true }) });
    await expect.poll(() => card.getByRole('progressbar').count(), soon).toBe(0);
    const strip = page.getByTestId('bottom-strip');
    // The strip has to begin with a lone 0 and a space or line break: "0 " matches, "10 " does
    // not. A new collector's zero is thus shown as known.
    await expect.poll(() => strip.innerText(), soon).toMatch(/^0\s/);
    expect(await strip.innerText()).not.toContain('NaN');
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await journey.shot('offline-new-collector-home');
    await openFromMenu(page, locale, t.friendsTitle);
    await page.getByText(t.noFriends).waitFor(soon);
    await openFromMenu(page, locale, t.tradeTitle);
    await page.getByRole('tab', { name: t.sentRequests }).click(soon);
    await page.getByText(lead(t.noOutgoingRequests)).waitFor(soon);
    await journey.shot('offline-new-collector-requests');
    await journey.close();
  });

  it('lists the device never had from the cloud say so while offline, and fill in once it is back', async () => {
    const { journey } = await googleCollector('unknown');
    const { page } = journey;
    await expect.poll(() => button(page, t.claim).isEnabled(), WAIT).toBe(true);
    // Cut before either list has been opened, and without a reopen: the device has nothing on
    // them, so an empty list would be a false answer and an error is expected.
    await cutCloud(journey.context);
    // Cut by routing, the database takes about ten seconds to find its server unreachable.
    const soon = { timeout: 20_000 };
    await openFromMenu(page, locale, t.friendsTitle);
    await page.getByText(t.friendListFetchError, { exact: false }).waitFor(soon);
    await openFromMenu(page, locale, t.tradeTitle);
    await page.getByRole('tab', { name: t.sentRequests }).click(soon);
    // The message may stand on the page more than once, and waiting on several matches would
    // throw.
    await page.getByText(t.requestsFetchError, { exact: false }).first().waitFor(soon);
    await journey.shot('offline-lists-not-known');
    await restoreCloud(journey.context);
    // Nothing is tapped or reloaded after the cloud returns; the open list has to replace its
    // error by itself.
    await page.getByText(lead(t.noOutgoingRequests)).waitFor(WAIT);
    await journey.close();
  });

  it('publishing a classified offline fails at once, keeps the editor usable and sends nothing later', async () => {
    const { journey, uid } = await googleCollector('classified');
    let page = journey.page;
    await openFromMenu(page, locale, t.tradeTitle);
    await page.getByRole('tab', { name: t.classifiedsTitle }).click(WAIT);
    await page.getByRole('button', { name: t.editClassified }).click(WAIT);
    const text = page.getByRole('textbox', { name: t.classifiedHint });
    await text.fill('Offline swaps', WAIT);

    await cutCloud(journey.context);
    await holdDown(page, t.publish);
    // Eight seconds is less than the database takes to find a cut server unreachable, so the
    // failure must be noticed sooner than that.
    await page.getByText(t.classifiedPublishError).waitFor({ timeout: 8_000 });
    await journey.shot('offline-classified');
    await expect.poll(() => text.isEditable(), WAIT).toBe(true);

    await restoreCloud(journey.context);
    page = await journey.reopen();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    // A fixed wait, because an absence cannot be polled for: the first look would find nothing and
    // pass. Reopened online, the app has this time to send a write it might have kept.
    await page.waitForTimeout(3_000);
    expect(await get(`albums/${albumId}/classifieds/${uid}`)).toBeNull();
    await journey.close();
  });

  it('signing out leaves none of the collector’s data on the device', async () => {
    const { journey, uid } = await googleCollector('signout');
    const page = journey.page;
    await openFromMenu(page, locale, t.friendsTitle);
    await page.getByText(t.noFriends).waitFor(WAIT);
    // Shows that the search does find the id while the collector is signed in; otherwise its
    // absence after signing out would prove nothing.
    expect(JSON.stringify(await deviceStorage(page))).toContain(uid);

    await openFromMenu(page, locale, t.settingsTitle);
    await holdDown(page, t.signOutButton);
    await page.getByText(t.acceptTerms).waitFor(WAIT);
    // Polled because clearing may go on after the start screen is up. The names of the databases
    // are part of the searched text, so one named after the collector would count too, even if
    // empty.
    await expect.poll(async () => JSON.stringify(await deviceStorage(journey.page)), WAIT).not.toContain(uid);
    await journey.close();
  });
});
