// Load check of the back end on the local cloud: many concurrent claims and trades among a few
// collectors, then a count of every coin and copy. Traffic goes to 127.0.0.1 only, bounded in count
// and time. Run: node bench/cloudLoad.mjs [operations] [concurrency]
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { albumDocuments, cloudClient } from './cloudClient.mjs';

const OPERATIONS = Math.min(Number(process.argv[2] ?? 300), 2000);
const CONCURRENCY = Math.min(Number(process.argv[3] ?? 8), 32);
const TIME_LIMIT_MS = 120_000;
const COLLECTORS = 8;
const START_COINS = 500;
/**
 * The expected coins are worked out from these prices, so they have to equal what the back end
 * charges; a difference would show up as a mismatch.
 */
const PACK_PRICES = { f: 0, b: 20, s: 100, p: 400 };
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/**
 * Two base-62 digits: 0 becomes `00`, 31 becomes `0V` and 62 becomes `10`. Values from 3844 on
 * have no first digit.
 */
const stickerId = (value) => DIGITS[Math.floor(value / 62)] + DIGITS[value % 62];
/**
 * An empty list gives undefined, which the trade uses to notice that no request is open.
 */
const pick = (list) => list[Math.floor(Math.random() * list.length)];

const cloud = await startLocalCloud({});
/**
 * Starts once the cloud is up. The sign-ups below still count towards the elapsed time and the
 * time limit.
 */
const started = Date.now();
const { signUp, call } = cloudClient(cloud);
try {
  const { collections, requests } = albumDocuments(cloud, 'load');

  const users = [];
  for (let i = 0; i < COLLECTORS; i++) {
    const user = await signUp();
    const stickers = {};
    // Each collector starts with four stickers nobody else has: the first gets `00` to `03`, the
    // second `04` to `07`. With three copies each, that makes 96 copies in all.
    for (let k = 0; k < 4; k++) stickers[stickerId(i * 4 + k)] = { c: 3 };
    await collections.doc(user.uid).set({ c: START_COINS, d: 0, p: {}, r: {}, s: stickers });
    users.push(user);
  }
  // Has to come after the last collector is stored and before the first worker starts, or the
  // starting totals would be off.
  const before = await census(collections, users);

  const tally = new Map();
  // `outcome` is also the name of the counter to raise, so it must be `done`, `refused` or
  // `failed`.
  const count = (operation, outcome, status) => {
    const entry = tally.get(operation) ?? { ran: 0, done: 0, refused: 0, failed: 0, statuses: {} };
    entry.ran += 1;
    entry[outcome] += 1;
    if (status) entry.statuses[status] = (entry.statuses[status] ?? 0) + 1;
    tally.set(operation, entry);
  };
  /** What the back end reports it handed out, to compare with the census afterwards. */
  const granted = { coins: 0, copies: new Map() };

  const operations = {
    async pack() {
      const user = pick(users);
      const packId = pick(['f', 'b', 'b', 's']);
      const withAdDiscount = Math.random() < 0.5;
      const outcome = await call('claimPack', { albumId: 'quelvanorbista', packId, withAdDiscount }, user);
      if (outcome.result && !outcome.result.error) {
        // The discount halves the price, rounded down: 20 becomes 10, and the free pack stays at
        // 0.
        const price = withAdDiscount ? Math.floor(PACK_PRICES[packId] / 2) : PACK_PRICES[packId];
        granted.coins -= price;
        forEachCopy(outcome.result.s, (key, n) =>
          granted.copies.set(key, (granted.copies.get(key) ?? 0) + n),
        );
      }
      return outcome;
    },
    async wheel() {
      const outcome = await call('claimWheel', { albumId: 'quelvanorbista' }, pick(users));
      // Only an accepted spin adds coins; a refused or failed one leaves the expected total alone.
      if (outcome.result && !outcome.result.error) granted.coins += outcome.result.c;
      return outcome;
    },
    async trade() {
      const sender = pick(users);
      const recipient = pick(users.filter((user) => user !== sender));
      // These holdings are read outside the back end's transaction, so another worker may change
      // them before the request is created or accepted.
      const [own, theirs] = await Promise.all(
        [sender, recipient].map((user) => collections.doc(user.uid).get()),
      );
      const give = someCopy(own.data()?.s);
      const get = someCopy(theirs.data()?.s);
      const request = { f: sender.uid, t: recipient.uid, g: give, h: get, n: true, z: null };
      const created = await call('createTradeRequest', { albumId: 'quelvanorbista', request }, sender);
      if (!created.result || created.result.error) return created;
      // Several workers may have requests open between the same two collectors, so the one
      // answered need not be the one just created. If others have already answered them all, the
      // list is empty.
      const open = await requests.where('f', '==', sender.uid).where('t', '==', recipient.uid).get();
      const requestId = pick(open.docs)?.id;
      if (!requestId) return created;
      // Answer it, sometimes with an accept racing a cancel.
      const answers = [call('acceptTradeRequest', { albumId: 'quelvanorbista', requestId }, recipient)];
      // About 30% of the accepts race a cancel and 14% (0.7 × 0.2) a reject; the rest run alone.
      // Trades add nothing to `granted`, since copies only change owner.
      if (Math.random() < 0.3)
        answers.push(call('cancelTradeRequest', { albumId: 'quelvanorbista', requestId }, sender));
      else if (Math.random() < 0.2)
        answers.push(call('rejectTradeRequest', { albumId: 'quelvanorbista', requestId }, recipient));
      const outcomes = await Promise.all(answers);
      // A failed call takes precedence, so the tally shows it even when the racing answer
      // succeeded. Otherwise the accept's outcome counts.
      return outcomes.find((outcome) => outcome.status) ?? outcomes[0];
    },
  };
  const mix = ['pack', 'pack', 'wheel', 'trade', 'trade'];

  let next = 0;
  const deadline = started + TIME_LIMIT_MS;
  const workers = Array.from({ length: CONCURRENCY }, async () => {
    // The workers share `next`. No await stands between this check and the increment, so they
    // cannot start more than `OPERATIONS` together.
    while (next < OPERATIONS && Date.now() < deadline) {
      next += 1;
      const operation = pick(mix);
      try {
        const outcome = await operations[operation]();
        count(
          operation,
          outcome.status ? 'failed' : outcome.result?.error ? 'refused' : 'done',
          outcome.status,
        );
      } catch {
        // A call that throws, for example on its timeout, is tallied here so that the worker goes
        // on with the next operation.
        count(operation, 'failed', 'NO ANSWER');
      }
    }
  });
  await Promise.all(workers);
  const elapsed = (Date.now() - started) / 1000;

  const after = await census(collections, users);
  // With 4000 coins at the start, one discounted pack at 20 and a wheel win of 50, this gives 4000
  // - 10 + 50 = 4040.
  const expectedCoins = before.coins + granted.coins;
  const lostCopies = [];
  // The union of all three key sets also catches a style that vanished completely or turned up
  // without being granted. Comparing per style keeps a loss in one from hiding a gain in another.
  for (const key of new Set([...before.copies.keys(), ...after.copies.keys(), ...granted.copies.keys()])) {
    const expected = (before.copies.get(key) ?? 0) + (granted.copies.get(key) ?? 0);
    if ((after.copies.get(key) ?? 0) !== expected)
      lostCopies.push(`${key}: ${after.copies.get(key) ?? 0} ≠ ${expected}`);
  }
  const negative = after.negative;

  console.log(
    `\n${next} operations by ${CONCURRENCY} workers among ${COLLECTORS} collectors in ${elapsed.toFixed(1)} s`,
  );
  console.log('operation  ran  done  refused  failed  (by status)');
  for (const [operation, entry] of tally) {
    const statuses = Object.entries(entry.statuses).map(([status, n]) => `${status} ${n}`);
    console.log(
      `${operation.padEnd(9)} ${String(entry.ran).padStart(4)} ${String(entry.done).padStart(5)} ${String(entry.refused).padStart(8)} ${String(entry.failed).padStart(7)}  ${statuses.join(', ')}`,
    );
  }
  console.log(`coins: ${after.coins} held, ${expectedCoins} expected from the answers`);
  console.log(`copies: ${after.total} held in ${after.copies.size} sticker styles`);
  const sound = after.coins === expectedCoins && lostCopies.length === 0 && negative === 0;
  if (sound) console.log('no copy or coin lost or made up');
  else {
    console.log(`MISMATCH: ${lostCopies.length} sticker styles off, ${negative} negative balances`);
    for (const line of lostCopies.slice(0, 20)) console.log(`  ${line}`);
  }
  // Sets the code without exiting, so the `finally` block still stops the cloud.
  process.exitCode = sound ? 0 : 1;
} finally {
  await cloud.stop();
}

/**
 * Visits each count under a `sticker/style` key; a missing stack visits nothing. `someCopy` splits
 * the key at the slash again.
 */
function forEachCopy(stack, visit) {
  for (const [sticker, styles] of Object.entries(stack ?? {})) {
    for (const [style, n] of Object.entries(styles)) visit(`${sticker}/${style}`, n);
  }
}

/** One copy the stack holds, as a trade side. */
function someCopy(stack) {
  const keys = [];
  forEachCopy(stack, (key) => keys.push(key));
  if (keys.length === 0) return {};
  const [sticker, style] = pick(keys).split('/');
  return { [sticker]: { [style]: 1 } };
}

/**
 * Reads the collectors one after another, so the totals only add up while no operation is running.
 * `negative` counts coin balances and copy counts below zero alike.
 */
async function census(collections, users) {
  const result = { coins: 0, total: 0, negative: 0, copies: new Map() };
  for (const user of users) {
    const data = (await collections.doc(user.uid).get()).data() ?? {};
    result.coins += data.c ?? 0;
    if ((data.c ?? 0) < 0) result.negative += 1;
    forEachCopy(data.s, (key, n) => {
      result.copies.set(key, (result.copies.get(key) ?? 0) + n);
      result.total += n;
      if (n < 0) result.negative += 1;
    });
  }
  return result;
}
