// Documents each call reads (billed: its transaction's, the gates it looks at and what it reads beside the
// transaction), in how many sequential round trips, and writes, on the local cloud, for a collector with
// the five current challenges and for one with many more still active (finished, claimable, not
// claimed). The functions log every committed transaction's counts; this reads them from the emulators'
// output.
// Run: node bench/cloudCosts.mjs [runs]
import { randomUUID } from 'node:crypto';
import { Timestamp } from 'firebase-admin/firestore';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { albumDocuments, cloudClient } from './cloudClient.mjs';

/**
 * The run count is held between 1 and 20, so an argument of 0 gives 1 run and 50 gives 20.
 */
const RUNS = Math.min(Math.max(Number(process.argv[2] ?? 5), 1), 20);
const ALBUM = { albumId: 'quelvanorbista' };
const EXTRA_ACTIVE = 20;
const DAY_MS = 86_400_000;

const counted = [];
const COUNTS = /transaction (\w+): (\d+) reads in (\d+) round trips, (\d+) writes/;
const cloud = await startLocalCloud({
  log: (line) => {
    const match = COUNTS.exec(line);
    if (!match) return;
    counted.push({
      label: match[1],
      reads: Number(match[2]),
      roundTrips: Number(match[3]),
      writes: Number(match[4]),
    });
  },
});

const { signUp, call } = cloudClient(cloud);
try {
  const { collections, requests } = albumDocuments(cloud, 'costs');
  const figures = new Map();

  for (const extra of [0, EXTRA_ACTIVE]) {
    const [ana, ben] = [await signUp(), await signUp()];
    for (const user of [ana, ben]) {
      await collections.doc(user.uid).set({ c: 100_000, d: 0, p: {}, r: {}, s: { '00': { c: 50 } } });
      await call('updateChallenges', ALBUM, user);
      await addFinishedChallenges(collections.doc(user.uid), extra);
    }
    const active = (await collections.doc(ana.uid).collection('challenges').where('a', '==', true).get())
      .size;
    const measure = async (name, label, data, user) => {
      const seen = counted.length;
      // Each call names itself, as the app's calls do.
      const outcome = await call(label, { ...data, callId: randomUUID() }, user);
      if (outcome.status || outcome.result?.error)
        throw new Error(`${label}: ${outcome.status ?? outcome.result.error}`);
      const entry = await nextCount(seen, label);
      const key = `${name.padEnd(22)} ${String(active).padStart(6)}`;
      const list = figures.get(key) ?? [];
      list.push(entry);
      figures.set(key, list);
      return outcome.result;
    };
    for (let run = 0; run < RUNS; run++) {
      await collections.doc(ana.uid).update({ 'p.f': Timestamp.fromMillis(0), w: Timestamp.fromMillis(0) });
      await measure('free pack', 'claimPack', { ...ALBUM, packId: 'f', withAdDiscount: false }, ana);
      await measure('purchase', 'claimPack', { ...ALBUM, packId: 'b', withAdDiscount: false }, ana);
      await measure('wheel', 'claimWheel', ALBUM, ana);
      await measure('challenge update', 'updateChallenges', ALBUM, ana);
      const request = {
        f: ana.uid,
        t: ben.uid,
        g: { '00': { c: 1 } },
        h: { '00': { c: 1 } },
        n: true,
        z: null,
      };
      await measure('trade request', 'createTradeRequest', { ...ALBUM, request }, ana);
      const [open] = (await requests.where('f', '==', ana.uid).get()).docs;
      await measure('trade accept', 'acceptTradeRequest', { ...ALBUM, requestId: open.id }, ben);
    }
  }

  const spread = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `${sorted[0]}/${sorted[Math.floor(sorted.length / 2)]}/${sorted.at(-1)}`;
  };
  console.log(`\nDocuments per call, min/median/max over ${RUNS} runs`);
  console.log(`${'call'.padEnd(22)} active  reads     round trips  writes`);
  for (const [key, list] of figures) {
    const [reads, roundTrips, writes] = ['reads', 'roundTrips', 'writes'].map((figure) =>
      spread(list.map((entry) => entry[figure])),
    );
    console.log(`${key}  ${reads.padEnd(9)} ${roundTrips.padEnd(12)} ${writes}`);
  }
} finally {
  await cloud.stop();
}

/** Challenges of earlier days that reached their goal and were never claimed: they stay active. */
async function addFinishedChallenges(collection, count) {
  for (let day = 1; day <= count; day++) {
    // Whole UTC days: at 20000.6 days since the epoch, day 1 gives 19999, so the challenge starts
    // at yesterday's midnight and ends at today's.
    const start = Math.floor(Date.now() / DAY_MS - day) * DAY_MS;
    await collection
      .collection('challenges')
      .doc(`old${day}`)
      .set({
        s: Timestamp.fromMillis(start),
        e: Timestamp.fromMillis(start + DAY_MS),
        o: ['s', 'f', 'b', 't'][day % 4],
        g: 1,
        c: 10,
        t: 'd',
        a: true,
        d: false,
        p: 1,
      });
  }
}

/** The first transaction count of the label logged after the first `seen` ones. */
async function nextCount(seen, label) {
  // The log output and the HTTP answer travel separately, so the count may come later than the
  // answer. It is polled every 50 ms and given up after ten seconds.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const entry = counted.slice(seen).find((candidate) => candidate.label === label);
    if (entry) return entry;
    if (Date.now() > deadline) throw new Error(`no transaction count logged for ${label}`);
    await new Promise((wake) => setTimeout(wake, 50));
  }
}
