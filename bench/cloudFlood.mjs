// One collector floods cheap calls (refused duplicate trade requests to a victim, challenge lists of its
// own) while the victim buys packs one after the other, on the local cloud. The attacker's id sorts after
// the victim's. Prints the victim's call times and failures per run. With "held", the attacker's gate is
// also kept held throughout, the state its own colliding calls reach on a loaded machine.
// Run: node bench/cloudFlood.mjs [runs] [purchases] [flooders] [held]
import { Timestamp } from 'firebase-admin/firestore';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { albumDocuments, cloudClient } from './cloudClient.mjs';

const RUNS = Math.min(Math.max(Number(process.argv[2] ?? 3), 1), 10);
const PURCHASES = Math.min(Math.max(Number(process.argv[3] ?? 5), 1), 50);
const FLOODERS = Math.min(Math.max(Number(process.argv[4] ?? 32), 1), 64);
const HOLD_GATE = process.argv[5] === 'held';
const ALBUM = { albumId: 'quelvanorbista' };

const cloud = await startLocalCloud({});
const { signUp, call } = cloudClient(cloud);
try {
  const { collections } = albumDocuments(cloud, 'flood');
  const gates = collections.firestore.collection('transactionGates');
  const slowest = [];
  let failedInAll = 0;
  for (let run = 1; run <= RUNS; run++) {
    const [victim, attacker] = [await signUp(), await signUp()].sort((a, b) => (a.uid < b.uid ? -1 : 1));
    for (const user of [victim, attacker]) {
      await collections
        .doc(user.uid)
        .set({ c: 10_000, d: 0, p: {}, r: {}, s: { '00': { c: 3 }, '01': { c: 3 } } });
    }
    const request = {
      ...ALBUM,
      request: { f: attacker.uid, t: victim.uid, g: { '00': { c: 1 } }, h: { '01': { c: 1 } }, n: false },
    };
    await call('createTradeRequest', request, attacker);
    let flooding = true;
    let floodCalls = 0;
    const ownGate = (async () => {
      while (flooding && HOLD_GATE) {
        await gates.doc(attacker.uid).set({ until: Timestamp.fromMillis(Date.now() + 5_000) });
        await new Promise((wake) => setTimeout(wake, 200));
      }
      if (HOLD_GATE) await gates.doc(attacker.uid).delete();
    })();
    const floods = Array.from({ length: FLOODERS }, async (_, index) => {
      while (flooding) {
        await (index % 2 === 0
          ? call('createTradeRequest', request, attacker)
          : call('updateChallenges', ALBUM, attacker));
        floodCalls += 1;
      }
    });
    await new Promise((wake) => setTimeout(wake, 1_000));
    const times = [];
    const failures = [];
    for (let count = 0; count < PURCHASES; count++) {
      const started = Date.now();
      const outcome = await call('claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false }, victim);
      times.push(Date.now() - started);
      if (outcome.status || outcome.result?.error) failures.push(outcome.status ?? outcome.result.error);
    }
    flooding = false;
    await Promise.all([...floods, ownGate]);
    failedInAll += failures.length;
    slowest.push(Math.max(...times));
    console.log(
      `run ${run}: victim's calls ${times.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s; ` +
        `failed ${failures.length}${failures.length ? ` (${failures.join(', ')})` : ''}; ${floodCalls} flood calls`,
    );
  }
  const sorted = [...slowest].sort((a, b) => a - b);
  console.log(
    `slowest victim call per run, min/median/max: ${sorted
      .filter((_, index) => [0, Math.floor(sorted.length / 2), sorted.length - 1].includes(index))
      .map((ms) => (ms / 1000).toFixed(1))
      .join('/')} s; failed ${failedInAll} of ${RUNS * PURCHASES}`,
  );
  process.exitCode = failedInAll === 0 ? 0 : 1;
} finally {
  await cloud.stop();
}
