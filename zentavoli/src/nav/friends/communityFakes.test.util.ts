// Services on fakes for the friends and collector screens: a signed-in collector with a profile, live
// collections, friends and classifieds that a test feeds, and the bottom bar's counts.
import { vi } from 'vitest';
import type { Classified } from '../../model';
import { Collection, CollectorProfile, Stack, Style, type Album, type User } from '../../model';
import { RememberingSubject, just } from '../../streams';
import { installServices, recordingLog, signedInUser } from '../../view/testing/renderInApp';
import { localizedTestAlbum } from '../testing/localizedTestAlbum.test.util';

export const album: Album = localizedTestAlbum();
export const ownId = 'me';

/** A stack of the test album's stickers by index, one common copy each unless counted. */
export function stackOf(...entries: [index: number, count?: number][]): Stack {
  const stack = new Stack(album);
  for (const [index, count = 1] of entries) stack.add(album.stickers[index], Style.common, count);
  return stack;
}

export function installCommunityFakes() {
  const log = recordingLog();
  const user = signedInUser(ownId);
  const collections = new Map<string, RememberingSubject<Collection | null>>();
  const collectionOf = (id: string) => {
    let subject = collections.get(id);
    if (!subject) collections.set(id, (subject = new RememberingSubject<Collection | null>()));
    return subject;
  };
  const classifieds = new Map<string, RememberingSubject<Classified | null>>();
  const classifiedOf = (id: string) => {
    let subject = classifieds.get(id);
    if (!subject) classifieds.set(id, (subject = new RememberingSubject<Classified | null>()));
    return subject;
  };
  const friendList = new RememberingSubject<string[]>();
  const friends = {
    fetchOwnList: () => friendList,
    add: vi.fn(async (id: string) => friendList.add([...(friendList.value ?? []), id])),
    remove: vi.fn(async (id: string) => friendList.add((friendList.value ?? []).filter((f) => f !== id))),
  };
  installServices({
    album,
    log,
    auth: {
      user: new RememberingSubject<User | null>({ value: user }),
      currentUser: user,
      requireUser: () => user,
      isNewUser: false,
    },
    collector: {
      fetch: (id: string) => just(new CollectorProfile(id, `Collector ${id}`, null)),
      fetchOwn: () => just(new CollectorProfile(ownId, 'Me', null)),
    },
    collection: { fetch: collectionOf, fetchOwn: () => collectionOf(ownId) },
    classified: { fetch: classifiedOf },
    friends,
    challenge: { fetchOwnValid: () => just([]) },
    trade: { fetchRequestsTo: () => just([]) },
  });
  /** Publishes a collector's collection holding `stack`, or no collection document. */
  const publish = (id: string, stack: Stack | null) =>
    collectionOf(id).add(stack && new Collection(id, stack));
  return { log, friendList, friends, publish, classifiedOf, collectionOf };
}
