/*
 * Exercises the callables that create, accept, reject and cancel trade requests by calling them
 * over HTTP on the emulators, then reading the database directly to see what they left behind. A
 * test sets up collectors with known copies, registers a device where pushes matter, acts as one
 * of the users, and compares stacks, requests, activities and pushes with the state before.
 * Collectors are new accounts in each test, so tests share one database without clearing it, and
 * queries are narrowed to the users at hand. Refusals come in two forms: an error code inside a
 * normal result, or a protocol status such as INVALID_ARGUMENT.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { describe, expect, it } from 'vitest';
import { REQUEST_PUSH_INTERVAL_MS } from './requestPushes.js';
import {
  activitiesOf,
  adminDb,
  album,
  call,
  collectionData,
  collectionRef,
  collectorWith,
  copiesIn,
  deviceOf,
  newAddress,
  setAccountEmail,
  signInWith,
  signUp,
  signUpAnonymously,
  type TestUser,
} from './testing/localCloud.js';

/**
 * Spread into the data of the calls beside `request` or `requestId`, because the callables take
 * the album along with what they act on.
 */
const ALBUM = { albumId: 'quelvanorbista' };
/**
 * Sticker id to style to count, the same shape as the `s` map of a collection: { '00': { c: 2 } }
 * is two copies of 00 in style c.
 */
type Copies = Record<string, Record<string, number>>;

/**
 * A function rather than a constant, so that the emulator's environment variable is checked when a
 * test asks for the collection and not while the module loads.
 */
const requests = () => album().collection('tradeRequests');

/**
 * Looks in one direction only: requests from `to` back to `from` are not among the results, which
 * lets tests with requests both ways count them apart.
 */
async function requestsBetween(from: TestUser, to: TestUser) {
  const snapshot = await requests().where('f', '==', from.uid).where('t', '==', to.uid).get();
  return snapshot.docs;
}

/** A sender holding 00 ×2 common and 01 ×1 rare, a recipient holding 10 ×3 common. */
async function twoCollectors() {
  // The amounts are chosen for the last-copy rule: one of the two 00 can be given with `n` false,
  // while giving the single 01 needs `n` true.
  const sender = await collectorWith({ s: { '00': { c: 2 }, '01': { b: 1 } } });
  const recipient = await collectorWith({ s: { '10': { c: 3 } } });
  return { sender, recipient };
}

/**
 * Builds the call's data as the client sends it. `give` leaves the sender and `get` leaves the
 * recipient; `n` is the sender's agreement to part with a last copy. `z` is null because the
 * server sets the stored time.
 */
function requestOf(sender: TestUser, recipient: TestUser, give: Copies, get: Copies, n = false) {
  return { ...ALBUM, request: { f: sender.uid, t: recipient.uid, g: give, h: get, n, z: null } };
}

/**
 * Creates a request that is expected to succeed and returns its id. The callable answers with an
 * empty map, so the id is looked up by sender and recipient; it is the new request's as long as
 * none was already open in that direction.
 */
async function createRequest(sender: TestUser, recipient: TestUser, give: Copies, get: Copies, n = false) {
  const outcome = await call('createTradeRequest', requestOf(sender, recipient, give, get, n), sender);
  expect(outcome.result).toEqual({});
  const [request] = await requestsBetween(sender, recipient);
  return request.id;
}

/** Copies of every sticker and style summed over the collectors. */
async function copiesAcross(...users: TestUser[]): Promise<Map<string, number>> {
  // Totals are kept per sticker and style instead of as one number, so a trade that took a 00 and
  // handed out a 10 would show. For the two standard collectors they are 00/c 2, 01/b 1 and 10/c
  // 3, and a correct trade leaves them equal because copies only change hands.
  const totals = new Map<string, number>();
  for (const user of users) {
    // A collector without a collection, or whose collection has no stack, counts as holding
    // nothing.
    const stack = ((await collectionData(user.uid))?.s ?? {}) as Copies;
    for (const [sticker, styles] of Object.entries(stack)) {
      for (const [style, count] of Object.entries(styles)) {
        totals.set(`${sticker}/${style}`, (totals.get(`${sticker}/${style}`) ?? 0) + count);
      }
    }
  }
  return totals;
}

describe('createTradeRequest', () => {
  it('stores the request with the server time and pushes it to the recipient', async () => {
    const { sender, recipient } = await twoCollectors();
    const pushes = await deviceOf(recipient);
    // Giving one of two copies leaves the sender one, so the default `n` of false is enough here.
    const id = await createRequest(sender, recipient, { '00': { c: 1 } }, { '10': { c: 2 } });
    const stored = (await requests().doc(id).get()).data();
    expect(stored).toMatchObject({
      f: sender.uid,
      t: recipient.uid,
      g: { '00': { c: 1 } },
      h: { '10': { c: 2 } },
    });
    expect(stored?.n).toBe(false);
    // The request went out with a null time, so a time close to now must have been set on arrival.
    // The minute of tolerance covers the delay between storing and reading.
    expect(Math.abs((stored?.z as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    // Matching against a list also fixes its length, so this proves exactly one push, while fields
    // of the push that are not named here are ignored.
    expect(await pushes()).toMatchObject([
      { data: { type: 'newTradeRequest' }, android: { notification: { channelId: 'newTradeRequest' } } },
    ]);
  });

  // `n` is true in the rows about missing copies, so that only the shortage can cause the refusal.
  // The row for 01 turns this round: the sender does hold the one copy, and only the missing
  // agreement stands in the way. In the last row the recipient holds 3 and is asked for 4.
  it.each<{ case: string; give: Copies; get: Copies; n: boolean }>([
    { case: 'the sender lacks a copy it gives', give: { '02': { c: 1 } }, get: {}, n: true },
    { case: 'the sender gives more copies than it has', give: { '00': { c: 3 } }, get: {}, n: true },
    { case: 'the sender gives a last copy without agreeing to', give: { '01': { b: 1 } }, get: {}, n: false },
    { case: 'the sender gives a style it lacks', give: { '00': { g: 1 } }, get: {}, n: true },
    { case: 'the recipient lacks what is asked', give: {}, get: { '10': { c: 4 } }, n: false },
  ])('answers not-enough-stickers when $case', async ({ give, get, n }) => {
    const { sender, recipient } = await twoCollectors();
    const outcome = await call('createTradeRequest', requestOf(sender, recipient, give, get, n), sender);
    // A shortage is an ordinary answer with an error code in its result, not a failed call, so
    // `status` stays unset.
    expect(outcome.result).toEqual({ error: 'not-enough-stickers' });
    expect(await requestsBetween(sender, recipient)).toEqual([]);
  });

  it('takes a request that carries its own time, and stores the server time instead', async () => {
    const { sender, recipient } = await twoCollectors();
    const base = requestOf(sender, recipient, { '00': { c: 1 } }, {});
    // Well formed, with whole seconds and nanoseconds below a second, but far in the past. If it
    // were stored as sent, the comparison with the present below would fail.
    const z = { seconds: 1_700_000_000, nanoseconds: 123_456_000 };
    const outcome = await call('createTradeRequest', { ...base, request: { ...base.request, z } }, sender);
    expect(outcome.result).toEqual({});
    const [stored] = await requestsBetween(sender, recipient);
    expect(Math.abs((stored.data().z as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
  });

  it('accepts giving a last copy when the sender agreed to', async () => {
    const { sender, recipient } = await twoCollectors();
    // The same gift with `n` false is refused in the table above. The assertions are those inside
    // `createRequest`.
    await createRequest(sender, recipient, { '01': { b: 1 } }, {}, true);
  });

  it('answers unknown-collector for a recipient without a collection', async () => {
    const { sender } = await twoCollectors();
    // Signing up only creates the account; no collection document is written for it, unlike with
    // `collectorWith`.
    const stranger = await signUp();
    const outcome = await call(
      'createTradeRequest',
      requestOf(sender, stranger, { '00': { c: 1 } }, {}),
      sender,
    );
    expect(outcome.result).toEqual({ error: 'unknown-collector' });
  });

  // Each row turns a valid request into a bad one. `status` is given only where the refusal is not
  // the usual INVALID_ARGUMENT.
  type Bad = { case: string; request: (base: object, sender: TestUser) => unknown; status?: string };
  // Adding the single 01 makes 12 + 1 = 13 copies on one side. The sender holds far fewer, yet
  // INVALID_ARGUMENT is expected and not a shortage, so the size of a request is judged before the
  // holdings.
  const twelve = { '00': { c: 12 } };
  // A row returning undefined leaves `request` out of the body altogether, since JSON drops
  // undefined fields.
  it.each<Bad>([
    { case: 'no request', request: () => undefined },
    { case: 'a request that is text', request: () => 'trade' },
    {
      case: 'a sender other than the caller',
      // A well-formed request in someone else's name is a matter of rights rather than of input,
      // hence the different status.
      request: (b) => ({ ...b, f: 'x' }),
      status: 'PERMISSION_DENIED',
    },
    { case: 'the caller as recipient', request: (b, sender) => ({ ...b, t: sender.uid }) },
    { case: 'a recipient id with a slash', request: (b) => ({ ...b, t: 'a/b' }) },
    { case: 'an unknown sticker', request: (b) => ({ ...b, g: { '4q': { c: 1 } } }) },
    { case: 'an unknown style', request: (b) => ({ ...b, g: { '00': { x: 1 } } }) },
    { case: 'a style in capitals', request: (b) => ({ ...b, g: { '00': { C: 1 } } }) },
    { case: 'a negative count', request: (b) => ({ ...b, h: { '10': { c: -1 } } }) },
    { case: 'a count of zero', request: (b) => ({ ...b, g: { '00': { c: 0 } } }) },
    { case: 'a fractional count', request: (b) => ({ ...b, g: { '00': { c: 1.5 } } }) },
    { case: 'a count that is text', request: (b) => ({ ...b, g: { '00': { c: '1' } } }) },
    { case: 'a huge count', request: (b) => ({ ...b, h: { '10': { c: 1e12 } } }) },
    { case: 'thirteen copies on one side', request: (b) => ({ ...b, g: { ...twelve, '01': { b: 1 } } }) },
    { case: 'a side that is a list', request: (b) => ({ ...b, g: [] }) },
    { case: 'nothing on either side', request: (b) => ({ ...b, g: {}, h: {} }) },
    { case: 'a flag that is text', request: (b) => ({ ...b, n: 'yes' }) },
    { case: 'a time that is text', request: (b) => ({ ...b, z: 'now' }) },
    { case: 'a time in milliseconds', request: (b) => ({ ...b, z: 1_700_000_000_000 }) },
    { case: 'a time map without seconds', request: (b) => ({ ...b, z: { nanoseconds: 0 } }) },
    {
      case: 'a time with a second or more of nanoseconds',
      // The first value out of range: nanoseconds run from 0 to 999,999,999.
      request: (b) => ({ ...b, z: { seconds: 1, nanoseconds: 1_000_000_000 } }),
    },
  ])('refuses $case and stores nothing', async ({ request, status }) => {
    const { sender, recipient } = await twoCollectors();
    const pushes = await deviceOf(recipient);
    // Valid as it stands, with both sides covered by the holdings, so a refusal can only come from
    // what the row changes.
    const base = requestOf(sender, recipient, { '00': { c: 1 } }, { '10': { c: 1 } }).request;
    const outcome = await call('createTradeRequest', { ...ALBUM, request: request(base, sender) }, sender);
    expect(outcome.status).toBe(status ?? 'INVALID_ARGUMENT');
    // Searches by sender alone, because some rows replace the recipient and a query on both would
    // miss such a request.
    expect((await requests().where('f', '==', sender.uid).get()).empty).toBe(true);
    expect(await pushes()).toEqual([]);
  });
});

describe('trade requests a modified client cannot make', () => {
  // One of the two 00 that `twoCollectors` gives the sender, so it can be offered with `n` false.
  const oneCopy = { '00': { c: 1 } };

  /** Open requests stored straight in the database, from the sender to each recipient in turn. */
  async function openRequests(sender: TestUser, recipients: TestUser[]) {
    // Writing with admin rights skips the callable's checks and limits, which lets a test start
    // right below or at a cap. The asked count cycles through 1, 2, 3, so up to three entries in a
    // row for one recipient differ: [other, other, other] asks for 1, 2 and 3 copies.
    for (const [i, recipient] of recipients.entries()) {
      await requests().add({
        f: sender.uid,
        t: recipient.uid,
        g: {},
        h: { '10': { c: 1 + (i % 3) } },
        n: false,
      });
    }
  }

  // `stored` is the number of requests the sender has open to anybody after the refusal. A test
  // that seeded some must pass their number, or the default of 0 fails.
  async function expectRefused(outcome: { result?: unknown }, code: string, sender: TestUser, stored = 0) {
    expect(outcome.result).toEqual({ error: code });
    expect((await requests().where('f', '==', sender.uid).get()).size).toBe(stored);
  }

  it('stores one of many identical requests sent at once and pushes it once', async () => {
    const { sender, recipient } = await twoCollectors();
    const pushes = await deviceOf(recipient);
    // Sent together so that the calls overlap: a check for an equal request made apart from the
    // write could let several through.
    const outcomes = await Promise.all(
      Array.from({ length: 12 }, () =>
        call('createTradeRequest', requestOf(sender, recipient, oneCopy, { '10': { c: 1 } }), sender),
      ),
    );
    // Undefined stands for success. Falling back to the status keeps a call that failed at
    // protocol level from being counted as one.
    const codes = outcomes.map((outcome) => outcome.result?.error ?? outcome.status);
    expect(codes.filter((code) => code === undefined)).toHaveLength(1);
    expect(codes.filter((code) => code !== undefined)).toEqual(Array(11).fill('trade-request-exists'));
    expect(await requestsBetween(sender, recipient)).toHaveLength(1);
    expect(await pushes()).toHaveLength(1);
  });

  it('pushes one new request per sender and recipient within the interval, also through churn', async () => {
    const { sender, recipient } = await twoCollectors();
    const other = await collectorWith({ s: { '00': { c: 2 } } });
    const pushes = await deviceOf(recipient);
    // Cancelling after each creation matters: an identical request still open would be refused as
    // existing, and the loop would never reach the limit on pushes.
    const churn = async (from: TestUser, times: number) => {
      for (let i = 0; i < times; i++) {
        const id = await createRequest(from, recipient, oneCopy, {});
        expect((await call('cancelTradeRequest', { ...ALBUM, requestId: id }, from)).result).toEqual({});
      }
    };
    // Six requests are stored and withdrawn, but only the first is announced; cancelling does not
    // reset the interval.
    await churn(sender, 6);
    expect(await pushes()).toHaveLength(1);
    // Another sender's request is announced; so is the first sender's once its last push is old enough.
    await churn(other, 1);
    expect(await pushes()).toHaveLength(2);
    // Ages the record of the last push to one second past the interval instead of waiting for it.
    // The record lies under the sender's collection and is keyed by recipient, which is why the
    // other sender's push above was not held back.
    await collectionRef(sender.uid)
      .collection('requestPushes')
      .doc(recipient.uid)
      .set({ z: Timestamp.fromMillis(Date.now() - REQUEST_PUSH_INTERVAL_MS - 1000) });
    // The first round pushes again and starts a new interval, in which the second stays silent: 2
    // + 1 = 3 pushes.
    await churn(sender, 2);
    expect(await pushes()).toHaveLength(3);
  });

  it('stores a request that differs from the open one only in its flag or its copies', async () => {
    const { sender, recipient } = await twoCollectors();
    await createRequest(sender, recipient, oneCopy, {});
    // The first differs from the open request only in `n`; the second gives both copies and
    // therefore needs `n` true. Together the three offer 1 + 1 + 2 = 4 copies of a sticker held
    // twice, so an open request reserves nothing.
    for (const request of [
      requestOf(sender, recipient, oneCopy, {}, true),
      requestOf(sender, recipient, { '00': { c: 2 } }, {}, true),
    ]) {
      expect((await call('createTradeRequest', request, sender)).result).toEqual({});
    }
    expect(await requestsBetween(sender, recipient)).toHaveLength(3);
  });

  it('refuses a sender without a collection', async () => {
    const recipient = await collectorWith({ s: { '10': { c: 3 } } });
    const pushes = await deviceOf(recipient);
    // Has an account but no collection. The request gives nothing, so the refusal cannot be put
    // down to missing copies.
    const sender = await signUp();
    const outcome = await call(
      'createTradeRequest',
      requestOf(sender, recipient, {}, { '10': { c: 1 } }),
      sender,
    );
    await expectRefused(outcome, 'no-collection', sender);
    expect(await pushes()).toEqual([]);
  });

  it('caps the open requests to one collector, also when many are sent at once', async () => {
    const sender = await collectorWith({});
    // Twelve copies cover the largest ask of five, so only the cap can refuse a request.
    const recipient = await collectorWith({ s: { '10': { c: 12 } } });
    // The two seeded requests ask for 1 and 2 copies with `n` false. The calls below use `n` true,
    // so those asking for 1 and 2 are not turned away as duplicates.
    await openRequests(sender, [recipient, recipient]);
    const outcomes = await Promise.all(
      [1, 2, 3, 4, 5].map((count) =>
        call('createTradeRequest', requestOf(sender, recipient, {}, { '10': { c: count } }, true), sender),
      ),
    );
    const codes = outcomes.map((outcome) => outcome.result?.error);
    // Two were open and five arrive at once: three fit, making 2 + 3 = 5, and two are refused.
    // Which ones get in depends on timing, so only the numbers are checked.
    expect(codes.filter((code) => code === undefined)).toHaveLength(3);
    expect(codes.filter((code) => code !== undefined)).toEqual([
      'too-many-requests-to-collector',
      'too-many-requests-to-collector',
    ]);
    expect(await requestsBetween(sender, recipient)).toHaveLength(5);
    // Other collectors may still be asked.
    const other = await collectorWith({ s: { '10': { c: 3 } } });
    const asked = requestOf(sender, other, {}, { '10': { c: 1 } });
    expect((await call('createTradeRequest', asked, sender)).result).toEqual({});
  });

  it('caps the open requests of one sender', async () => {
    const { sender, recipient } = await twoCollectors();
    const others = await Promise.all(
      Array.from({ length: 10 }, () => collectorWith({ s: { '10': { c: 3 } } })),
    );
    // Ten recipients with three requests each make 30. Three is below the cap per collector, and
    // the recipient asked next has none, so it is the sender's own total that refuses.
    await openRequests(
      sender,
      others.flatMap((other) => [other, other, other]),
    );
    const outcome = await call('createTradeRequest', requestOf(sender, recipient, oneCopy, {}), sender);
    await expectRefused(outcome, 'too-many-open-requests', sender, 30);
  });

  it('refuses an anonymous sender and stores nothing', async () => {
    const recipient = await collectorWith({ s: { '10': { c: 3 } } });
    const pushes = await deviceOf(recipient);
    // Holds plenty of copies and agrees to give a last one, which leaves the anonymous account as
    // the only ground for refusal.
    const sender = await collectorWith({ s: { '00': { c: 5 } } }, signUpAnonymously);
    const outcome = await call('createTradeRequest', requestOf(sender, recipient, oneCopy, {}, true), sender);
    await expectRefused(outcome, 'anonymous-collector', sender);
    expect(await pushes()).toEqual([]);
  });

  it('refuses an anonymous recipient its accept and moves nothing', async () => {
    const sender = await collectorWith({ s: { '00': { c: 5 } } });
    const recipient = await collectorWith({ s: { '10': { c: 3 } } }, signUpAnonymously);
    // An anonymous collector can be sent a request; the restriction applies once it tries to
    // accept.
    const id = await createRequest(sender, recipient, oneCopy, { '10': { c: 1 } });
    const before = await copiesAcross(sender, recipient);
    const outcome = await call('acceptTradeRequest', { ...ALBUM, requestId: id }, recipient);
    expect(outcome.result).toEqual({ error: 'anonymous-collector' });
    expect(await copiesAcross(sender, recipient)).toEqual(before);
    expect((await requests().doc(id).get()).exists).toBe(true);
    expect(await activitiesOf(recipient.uid)).toEqual([]);
    // Turning it down moves nothing, so it stays open to an anonymous collector.
    expect((await call('rejectTradeRequest', { ...ALBUM, requestId: id }, recipient)).result).toEqual({});
  });

  // What an anonymous account links afterwards decides whether it still counts as anonymous.
  it.each<{ case: string; link: (user: TestUser) => Promise<TestUser>; identified: boolean }>([
    {
      case: 'an unverified e-mail and password',
      // The tests expect an address nobody confirmed to leave the account anonymous, even with a
      // password.
      link: (user) => setAccountEmail(user, newAddress(), 'secret-1'),
      identified: false,
    },
    {
      case: 'a Google account',
      // Passing the user links the Google identity to the anonymous account instead of signing in
      // to a new one.
      link: (user) => signInWith('google.com', newAddress(), user),
      identified: true,
    },
    {
      case: 'a Facebook account (its address unverified)',
      // `signInWith` marks this address unverified, yet the account counts as identified: the
      // linked provider decides, not the verified address.
      link: (user) => signInWith('facebook.com', newAddress(), user),
      identified: true,
    },
  ])('an anonymous account that links $case trades: $identified', async ({ link, identified }) => {
    // Linking answers with a new token, and that user is the one `collectorWith` returns, so the
    // calls below carry the account's state after the link.
    const linked = async () => link(await signUpAnonymously());
    const other = await collectorWith({ s: { '10': { c: 3 } } });
    const sender = await collectorWith({ s: { '00': { c: 5 } } }, linked);
    const gift = requestOf(sender, other, oneCopy, {}, true);
    const sent = await call('createTradeRequest', gift, sender);
    // Runs opposite to the gift, so the lookup in `createRequest` cannot pick up the gift, and
    // `expectRefused` does not count this request as the sender's.
    const id = await createRequest(other, sender, {}, oneCopy);
    const accepted = await call('acceptTradeRequest', { ...ALBUM, requestId: id }, sender);
    if (identified) {
      expect([sent.result, accepted.result]).toEqual([{}, {}]);
    } else {
      await expectRefused(sent, 'anonymous-collector', sender);
      expect(accepted.result).toEqual({ error: 'anonymous-collector' });
      // Neither the refused gift nor the refused accept has touched the five copies.
      expect((await collectionData(sender.uid))?.s).toEqual({ '00': { c: 5 } });
    }
  });

  // `dz` holds the time of deactivation and is null for an active account; a time a minute ago is
  // already in force.
  it.each([
    { case: 'a deactivated recipient', dz: Timestamp.fromMillis(Date.now() - 60_000), refused: true },
    { case: 'a reactivated recipient', dz: null, refused: false },
  ])('treats $case', async ({ dz, refused }) => {
    const { sender, recipient } = await twoCollectors();
    const pushes = await deviceOf(recipient);
    await adminDb().collection('collectorProfiles').doc(recipient.uid).set({ n: 'Bia', p: null, dz });
    const outcome = await call('createTradeRequest', requestOf(sender, recipient, oneCopy, {}), sender);
    if (refused) {
      await expectRefused(outcome, 'collector-deactivated', sender);
      expect(await pushes()).toEqual([]);
    } else {
      expect(outcome.result).toEqual({});
    }
  });

  // The code depends on whose account is deactivated as seen by the caller: `account-deactivated`
  // for one's own, `collector-deactivated` for the other party's.
  it.each([
    {
      case: 'a deactivated sender creating',
      deactivated: 'sender',
      act: 'create',
      code: 'account-deactivated',
    },
    {
      case: 'accepting from a deactivated sender',
      deactivated: 'sender',
      act: 'accept',
      code: 'collector-deactivated',
    },
    {
      case: 'a deactivated recipient accepting',
      deactivated: 'recipient',
      act: 'accept',
      code: 'account-deactivated',
    },
  ])('refuses $case and changes nothing', async ({ deactivated, act, code }) => {
    const { sender, recipient } = await twoCollectors();
    const pushes = await deviceOf(recipient);
    // Must come before the profile is written, since creating is itself refused once a party is
    // deactivated.
    const open =
      act === 'accept' ? await createRequest(sender, recipient, oneCopy, { '10': { c: 1 } }) : null;
    const party = deactivated === 'sender' ? sender : recipient;
    await adminDb()
      .collection('collectorProfiles')
      .doc(party.uid)
      .set({ n: 'Ana', p: null, dz: Timestamp.fromMillis(Date.now() - 60_000) });
    // Keeps the two stacks apart: a sum over both would stay the same even if copies had moved.
    const stacks = async () =>
      [await collectionData(sender.uid), await collectionData(recipient.uid)].map((c) => c?.s);
    const before = await stacks();
    const outcome =
      open === null
        ? await call('createTradeRequest', requestOf(sender, recipient, oneCopy, {}), sender)
        : await call('acceptTradeRequest', { ...ALBUM, requestId: open }, recipient);
    expect(outcome.result).toEqual({ error: code });
    expect(await stacks()).toEqual(before);
    expect(await requestsBetween(sender, recipient)).toHaveLength(open === null ? 0 : 1);
    expect(await activitiesOf(recipient.uid)).toEqual([]);
    // For an accept, the one push is that of the request opened during setup; the refused call
    // adds none.
    expect(await pushes()).toHaveLength(open === null ? 0 : 1);
  });
});

describe('answering a trade request', () => {
  it('accept moves the copies both ways, removes the request and records the trade for both', async () => {
    const { sender, recipient } = await twoCollectors();
    const senderPushes = await deviceOf(sender);
    const id = await createRequest(sender, recipient, { '00': { c: 1 } }, { '10': { c: 2 } });
    const before = await copiesAcross(sender, recipient);

    expect((await call('acceptTradeRequest', { ...ALBUM, requestId: id }, recipient)).result).toEqual({});

    const senderAfter = await collectionData(sender.uid);
    const recipientAfter = await collectionData(recipient.uid);
    // Sender: 00 goes 2 - 1 = 1 and 10 goes 0 + 2 = 2, with 01 untouched. Recipient: 10 goes 3 - 2
    // = 1 and 00 goes 0 + 1 = 1.
    expect(senderAfter?.s).toEqual({ '00': { c: 1 }, '01': { b: 1 }, '10': { c: 2 } });
    expect(recipientAfter?.s).toEqual({ '10': { c: 1 }, '00': { c: 1 } });
    // `collectorWith` stores `r` empty, so the accept has filled this in. The value matches the
    // number of different stickers held in style c, 00 and 10, and not the sender's three copies.
    expect(senderAfter?.r.c.s).toBe(2);
    expect(recipientAfter?.r.c.s).toBe(2);
    expect(await copiesAcross(sender, recipient)).toEqual(before);
    expect((await requests().doc(id).get()).exists).toBe(false);
    const trade = {
      t: 'trade',
      r: { f: sender.uid, t: recipient.uid, g: { '00': { c: 1 } }, h: { '10': { c: 2 } } },
    };
    // Both sides get the same record, with `f` and `t` as in the request rather than turned round
    // for the recipient.
    expect(await activitiesOf(sender.uid)).toMatchObject([trade]);
    expect(await activitiesOf(recipient.uid)).toMatchObject([trade]);
    expect((await senderPushes()).map((push) => push.data.type)).toEqual(['tradeRequestAccepted']);
  });

  it('accept answers not-enough-stickers once a side no longer holds the copies, changing nothing', async () => {
    const { sender, recipient } = await twoCollectors();
    const id = await createRequest(sender, recipient, { '00': { c: 1 } }, { '10': { c: 3 } });
    const other = await collectorWith({ s: { '20': { c: 1 } } });
    // Opens the shortage by a real trade: the recipient gives one of its three 10 away and is left
    // with 2, while the first request still asks for 3.
    const away = await createRequest(recipient, other, { '10': { c: 1 } }, {}, true);
    await call('acceptTradeRequest', { ...ALBUM, requestId: away }, other);
    const before = await copiesAcross(sender, recipient);

    const outcome = await call('acceptTradeRequest', { ...ALBUM, requestId: id }, recipient);
    expect(outcome.result).toEqual({ error: 'not-enough-stickers' });
    expect(await copiesAcross(sender, recipient)).toEqual(before);
    expect((await requests().doc(id).get()).exists).toBe(true);
  });

  // Rejecting tells the sender, while cancelling sends no push to either side: the recipient's
  // only one is that of the creation.
  it.each([
    { fn: 'rejectTradeRequest', by: 'recipient', toSender: ['tradeRequestRejected'] },
    { fn: 'cancelTradeRequest', by: 'sender', toSender: [] },
  ] as const)('$fn by the $by removes the request', async ({ fn, by, toSender }) => {
    const collectors = await twoCollectors();
    const senderPushes = await deviceOf(collectors.sender);
    const recipientPushes = await deviceOf(collectors.recipient);
    const id = await createRequest(collectors.sender, collectors.recipient, { '00': { c: 1 } }, {});
    expect((await call(fn, { ...ALBUM, requestId: id }, collectors[by])).result).toEqual({});
    expect((await requests().doc(id).get()).exists).toBe(false);
    expect((await senderPushes()).map((push) => push.data.type)).toEqual(toSender);
    expect((await recipientPushes()).map((push) => push.data.type)).toEqual(['newTradeRequest']);
  });

  // The pairs are those without the right: a sender cannot answer its own request, a recipient
  // cannot withdraw it, and a stranger can do neither.
  it.each([
    { fn: 'acceptTradeRequest', by: 'sender' },
    { fn: 'acceptTradeRequest', by: 'stranger' },
    { fn: 'rejectTradeRequest', by: 'sender' },
    { fn: 'rejectTradeRequest', by: 'stranger' },
    { fn: 'cancelTradeRequest', by: 'recipient' },
    { fn: 'cancelTradeRequest', by: 'stranger' },
  ])('$fn by the $by is refused and changes nothing', async ({ fn, by }) => {
    const { sender, recipient } = await twoCollectors();
    const id = await createRequest(sender, recipient, { '00': { c: 1 } }, { '10': { c: 1 } });
    // The stranger is signed in and has a collection, so it is refused for not being a party and
    // not for lacking an account.
    const caller = { sender, recipient, stranger: await collectorWith({}) }[by];
    const before = await copiesAcross(sender, recipient);
    const outcome = await call(fn, { ...ALBUM, requestId: id }, caller);
    expect(outcome.status).toBe('PERMISSION_DENIED');
    expect((await requests().doc(id).get()).exists).toBe(true);
    expect(await copiesAcross(sender, recipient)).toEqual(before);
    expect(await activitiesOf(recipient.uid)).toEqual([]);
  });

  it.each(['acceptTradeRequest', 'rejectTradeRequest', 'cancelTradeRequest'])(
    '%s checks its input and its caller',
    async (fn) => {
      const user = await collectorWith({});
      // Values that cannot serve as a document id here: missing, not text, empty, with a slash
      // that would split the path, in the double-underscore form Firestore reserves, or too long.
      for (const requestId of [undefined, 42, '', 'a/b', '__id__', 'x'.repeat(200)]) {
        expect((await call(fn, { ...ALBUM, requestId }, user)).status).toBe('INVALID_ARGUMENT');
      }
      // A well-formed id without a document is an ordinary answer with an error code, in contrast
      // to the malformed ones above.
      expect((await call(fn, { ...ALBUM, requestId: 'missing' }, user)).result).toEqual({
        error: 'trade-request-not-found',
      });
      // Without a user, `call` sends no authorization header.
      expect((await call(fn, { ...ALBUM, requestId: 'missing' })).status).toBe('UNAUTHENTICATED');
    },
  );

  it('two accepts at once move the copies once', async () => {
    const { sender, recipient } = await twoCollectors();
    const id = await createRequest(sender, recipient, { '00': { c: 1 } }, { '10': { c: 1 } });
    const before = await copiesAcross(sender, recipient);
    const outcomes = await Promise.all(
      [1, 2].map(() => call('acceptTradeRequest', { ...ALBUM, requestId: id }, recipient)),
    );
    // Sorting makes the check independent of which call won; `sort` places undefined, the success,
    // last.
    expect(outcomes.map((outcome) => outcome.result?.error).sort()).toEqual([
      'trade-request-not-found',
      undefined,
    ]);
    expect((await collectionData(sender.uid))?.s).toEqual({ '00': { c: 1 }, '01': { b: 1 }, '10': { c: 1 } });
    expect(await copiesAcross(sender, recipient)).toEqual(before);
    expect(await activitiesOf(sender.uid)).toHaveLength(1);
  });

  it('an accept racing a cancel leaves either the trade or the request, never both or neither', async () => {
    const { sender, recipient } = await twoCollectors();
    // Gives both 00, so `n` has to be true for the request to be accepted at all.
    const id = await createRequest(sender, recipient, { '00': { c: 2 } }, { '10': { c: 1 } }, true);
    const before = await copiesAcross(sender, recipient);
    const [accepted, cancelled] = await Promise.all([
      call('acceptTradeRequest', { ...ALBUM, requestId: id }, recipient),
      call('cancelTradeRequest', { ...ALBUM, requestId: id }, sender),
    ]);
    const traded = accepted.result?.error === undefined;
    // Exactly one of the two calls may succeed. The request is gone either way, so the activity
    // and the recipient's stack tell which it was.
    expect(cancelled.result?.error === undefined).toBe(!traded);
    expect((await requests().doc(id).get()).exists).toBe(false);
    expect(await activitiesOf(sender.uid)).toHaveLength(traded ? 1 : 0);
    // The recipient starts without any 00, so the key is absent unless the trade went through.
    expect((await collectionData(recipient.uid))?.s['00']).toEqual(traded ? { c: 2 } : undefined);
    expect(await copiesAcross(sender, recipient)).toEqual(before);
  });

  it('many crossing trades between two collectors keep every copy', async () => {
    const a = await collectorWith({ s: { '00': { c: 6 }, '01': { b: 6 } } });
    const b = await collectorWith({ s: { '10': { c: 6 }, '11': { g: 6 } } });
    // Requests run both ways over the same stickers, so the accepts compete for the same two
    // collections. The two asking b for 11 want 3 + 5 = 8 of its 6, so not all of them can go
    // through.
    const ids = [
      await createRequest(a, b, { '00': { c: 2 } }, { '10': { c: 2 } }, true),
      await createRequest(a, b, { '01': { b: 3 } }, { '11': { g: 3 } }, true),
      await createRequest(b, a, { '10': { c: 4 } }, { '00': { c: 4 } }, true),
      await createRequest(b, a, { '11': { g: 5 } }, { '01': { b: 2 } }, true),
    ];
    const before = await copiesAcross(a, b);
    await Promise.all([
      call('acceptTradeRequest', { ...ALBUM, requestId: ids[0] }, b),
      call('acceptTradeRequest', { ...ALBUM, requestId: ids[1] }, b),
      call('acceptTradeRequest', { ...ALBUM, requestId: ids[2] }, a),
      call('acceptTradeRequest', { ...ALBUM, requestId: ids[3] }, a),
    ]);
    // The outcomes of the calls are left unread, because which succeed depends on their order.
    // What must hold in any case is that nothing is lost or doubled: 4 × 6 = 24 copies.
    expect(await copiesAcross(a, b)).toEqual(before);
    expect(copiesIn((await collectionData(a.uid))?.s) + copiesIn((await collectionData(b.uid))?.s)).toBe(24);
  });
});
