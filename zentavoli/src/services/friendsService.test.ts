/*
 * Drives the friends service through a harness, keeping each delivered list as a comma-joined
 * string and checking the newest after friends or the user change.
 */
import { describe, expect, it } from 'vitest';
import { FriendsService } from './friendsService';
import { serviceHarness, settle } from './harness.test.util';

describe('friends', () => {
  it('adds, re-adds and removes friends, and keeps the last list after a sign-out', async () => {
    const h = serviceHarness();
    const friends = new FriendsService(h.auth, h.database);
    const lists: string[] = [];
    friends.fetchOwnList().subscribe((e) => e.kind === 'data' && lists.push(e.value.join(',')));
    const ann = await h.signIn('ann@example.com');
    await friends.add('zed');
    await friends.add('bob');
    await friends.add('bob');
    await friends.remove('nobody');
    await settle();
    // Adding bob twice writes one document path, so he is listed once, and before zed although
    // added later.
    expect(lists.at(-1)).toBe('bob,zed');
    expect(h.database.peek(`collectorFriends/${ann}/friends/bob`)).toEqual({ n: null, f: 'bob' });
    await h.auth.signOut();
    await settle();
    expect(lists.at(-1)).toBe('bob,zed');
    await h.signIn('cy@example.com');
    await settle();
    expect(lists.at(-1)).toBe('');
    // Nobody is signed in here, so the rejection comes from the missing user.
    await expect(new FriendsService(serviceHarness().auth, h.database).add('x')).rejects.toThrow();
  });
});
