/*
 * Runs TradeService against the shared service harness. Requests are written as documents under
 * albums/album1/tradeRequests, the received and sent lists are recorded as stream events, and the
 * checks read those recordings together with the function calls, analytics events and notices the
 * harness keeps. Tests await settle() after a document write so that the live queries have
 * delivered before anything is compared. Checks on what an operation itself publishes note the
 * number of events first and look only at what came after.
 */
import { describe, expect, it } from 'vitest';
import { Instant, Notification, Style, TradeRequest } from '../model';
import type { StreamEvent } from '../streams';
import { AcceptTradeRequestException, NotEnoughStickersException } from './cloudFunctionErrors';
import { serviceHarness, settle } from './harness.test.util';
import { TradeService } from './tradeService';

/**
 * Both recordings start after sign-in, while the service already exists before it, so its own
 * subscription to the received list has also lived through the signed-out state.
 */
async function setUp() {
  const h = serviceHarness();
  const trade = new TradeService(
    h.album,
    h.auth,
    h.analytics,
    h.functions,
    h.database,
    h.log,
    h.notification,
  );
  const id = await h.signIn();
  const received: StreamEvent<TradeRequest[]>[] = [];
  const sent: StreamEvent<TradeRequest[]>[] = [];
  trade.fetchRequestsTo().subscribe((e) => received.push(e));
  trade.fetchRequestsFrom().subscribe((e) => sent.push(e));
  // Turns each event into one string: a list of r1 and r3 becomes 'r1,r3', an empty list '' and an
  // error 'error'. An '' therefore stands for a delivered empty list, not for a missing event.
  const ids = (events: StreamEvent<TradeRequest[]>[]) =>
    events.map((e) => (e.kind === 'data' ? e.value.map((r) => r.id).join(',') : 'error'));
  // The sender goes into f and the receiver into t, the two fields the live queries filter on.
  // Nothing is given or asked for, as these tests look only at ids.
  const request = (docId: string, from: string, to: string) =>
    h.database.setDoc(`albums/album1/tradeRequests/${docId}`, { f: from, t: to, g: {}, h: {} });
  return { ...h, trade, id, received, sent, ids, request };
}

describe('trade requests', () => {
  it('follows the received and sent requests of the signed-in collector', async () => {
    const h = await setUp();
    await h.request('r1', 'other', h.id);
    await h.request('r2', h.id, 'other');
    // A request between two other collectors must show up in neither list.
    await h.request('r3', 'x', 'y');
    await settle();
    expect([h.ids(h.received).at(-1), h.ids(h.sent).at(-1)]).toEqual(['r1', 'r2']);
    await h.auth.signOut();
    // Signing out replaces both lists with an empty one, without a further settle().
    expect([h.ids(h.received).at(-1), h.ids(h.sent).at(-1)]).toEqual(['', '']);
  });

  // Each row holds the service method, the cloud function it calls, the list it shortens, the
  // event it logs and whether the call carries a callId.
  it.each([
    ['acceptRequest', 'acceptTradeRequest', 'received', 'trade_accept', true],
    ['rejectRequest', 'rejectTradeRequest', 'received', 'trade_reject', false],
    ['cancelRequest', 'cancelTradeRequest', 'sent', 'trade_cancel', false],
  ] as const)(
    '%s drops the request from the cached list at once and sends %s',
    async (op, fn, list, event, namedCall) => {
      const h = await setUp();
      await h.request('r1', 'other', h.id);
      await h.request('r2', h.id, 'other');
      // A second received request shows that only the handled one goes: the received list falls
      // from r1 and r3 to 'r3', the sent list from r2 to ''.
      await h.request('r3', 'other', h.id);
      await settle();
      const events = list === 'received' ? h.received : h.sent;
      const before = h.ids(events).length;
      const id = list === 'received' ? 'r1' : 'r2';
      await h.trade[op](id);
      // Only accepting is set up with oncePerCall; a callId on either of the other calls would
      // fail the comparison.
      const callId = namedCall ? { callId: expect.stringMatching(/^[0-9a-f]{32}$/) } : {};
      expect(h.functions.callsOf(fn)).toEqual([{ albumId: 'album1', requestId: id, ...callId }]);
      // Exactly one new event is expected, with no settle() in between, so the shorter list must
      // be there when the operation resolves.
      expect(h.ids(events).slice(before)).toEqual([list === 'received' ? 'r3' : '']);
      expect(h.analytics.events.map((e) => e.name)).toEqual([event]);
    },
  );

  it('publishes nothing when the request is no longer in the cached list', async () => {
    const h = await setUp();
    await h.request('r1', 'other', h.id);
    await settle();
    // The live query drops r1 first, so the later removal finds nothing to take out and must not
    // publish the same list again.
    await h.database.deleteDoc('albums/album1/tradeRequests/r1');
    await settle();
    const before = h.received.length;
    await h.trade.rejectRequest('r1');
    expect(h.received.length).toBe(before);
  });

  // The first code has an exception of its own; the other ends as the general exception of the
  // accept operation.
  it.each([
    ['not-enough-stickers', NotEnoughStickersException],
    ['gone', AcceptTradeRequestException],
  ])('leaves the list and events alone when accepting fails with %s', async (code, exception) => {
    const h = await setUp();
    await h.request('r1', 'other', h.id);
    await settle();
    const before = h.received.length;
    h.functions.answer('acceptTradeRequest', { error: code });
    await expect(h.trade.acceptRequest('r1')).rejects.toBeInstanceOf(exception);
    // The rejected call ends the operation before the list is edited or the event logged.
    expect([h.received.length, h.analytics.events]).toEqual([before, []]);
  });

  it('cancels the new-request notice whenever the received list is empty', async () => {
    const h = await setUp();
    // Lets the initial empty list pass first; its cancel could otherwise take away the notice
    // shown next.
    await settle();
    await h.notification.show(Notification.newTradeRequest);
    await h.request('r1', 'other', h.id);
    await settle();
    // The notice survives a list that holds r1 and goes only once accepting r1 has emptied it.
    expect(h.notifications.shown.has(2)).toBe(true);
    await h.trade.acceptRequest('r1');
    await settle();
    expect(h.notifications.shown.has(2)).toBe(false);
  });

  it('sends a composed request with its six keys and no event', async () => {
    const h = await setUp();
    const request = TradeRequest.forAlbum(h.album, h.id, 'other');
    request.give.add(h.album.stickers[0], Style.common, 1);
    request.get.add(h.album.stickers[1], Style.rare, 2);
    await h.trade.createRequest(request);
    // One common copy of the first sticker becomes { '1': { c: 1 } } under g, two rare copies of
    // the second { '2': { b: 2 } } under h. The unset time is sent as null, not left out.
    expect(h.functions.callsOf('createTradeRequest')).toEqual([
      {
        albumId: 'album1',
        request: { f: h.id, t: 'other', g: { '1': { c: 1 } }, h: { '2': { b: 2 } }, n: false, z: null },
      },
    ]);
    // 1,234,567,891 microseconds are 1234 whole seconds and 567,891 microseconds, which makes
    // 567,891,000 nanoseconds.
    request.timestamp = Instant.fromEpochMicros(1_234_567_891);
    await h.trade.createRequest(request);
    // A time crosses as the timestamp map the back end reads, to the microsecond.
    expect((h.functions.callsOf('createTradeRequest')[1].request as { z: unknown }).z).toEqual({
      seconds: 1234,
      nanoseconds: 567_891_000,
    });
    expect(h.analytics.events).toEqual([]);
  });

  it('delivers an unreadable request as an error of the list', async () => {
    const h = await setUp();
    // The document has t, so the query for received requests finds it, but it lacks the other
    // fields and cannot be read.
    await h.database.setDoc('albums/album1/tradeRequests/bad', { t: h.id });
    await settle();
    expect(h.ids(h.received).at(-1)).toBe('error');
  });
});
