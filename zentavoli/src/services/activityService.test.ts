/*
 * Runs the activity history against the harness's database to pin down its paging and its failure
 * rule. Documents are written straight into the signed-in collector's collection and read back
 * through fetchList.
 */
import { describe, expect, it } from 'vitest';
import { ActivityService } from './activityService';
import { serviceHarness } from './harness.test.util';

describe('activities', () => {
  it('pages by document id: the page after X starts with the first id greater than X', async () => {
    const h = serviceHarness();
    const activities = new ActivityService(h.album, h.auth, h.database);
    await expect(activities.fetchList(null)).rejects.toThrow();
    const id = await h.signIn();
    // Padding to three digits makes id order match number order: a000 to a024, 20 on the first
    // page and 5 on the second.
    for (let i = 0; i < 25; i++) {
      await h.database.setDoc(`albums/album1/collections/${id}/activities/a${String(i).padStart(3, '0')}`, {
        t: 'claim-wheel',
        z: 1000 + i,
      });
    }
    const first = await activities.fetchList(null);
    const second = await activities.fetchList(first[19].id);
    // No document has this id; it sorts between a010 and a011, so a cursor need not exist.
    const fromGap = await activities.fetchList('a0105');
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(second[0].id).toBe('a020');
    expect(fromGap[0].id).toBe('a011');
  });

  it('fails the whole page on one unreadable activity', async () => {
    const h = serviceHarness();
    const activities = new ActivityService(h.album, h.auth, h.database);
    const id = await h.signIn();
    await h.database.setDoc(`albums/album1/collections/${id}/activities/a1`, { t: 'claim-pack' });
    // Without a request map under "r" tradeFromJson throws, which takes a1 down with it.
    await h.database.setDoc(`albums/album1/collections/${id}/activities/a2`, { t: 'trade', z: 5 });
    await expect(activities.fetchList(null)).rejects.toThrow();
  });
});
