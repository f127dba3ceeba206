// Fakes the trade views need around them in tests: a signed-in collector, their live collection, the other
// collector's, and the services the collector header follows.
import { CollectorProfile, type Album, type Collection } from '../../model/index';
import { RememberingSubject, just } from '../../streams/index';
import { installServices, recordingLog, signedInUser, type ServiceStandIns } from '../testing/renderInApp';

export function installTradeFakes(
  album: Album | undefined,
  {
    userId = 'me',
    isAnonymous = false,
    ...more
  }: { userId?: string | null; isAnonymous?: boolean } & ServiceStandIns = {},
) {
  const log = recordingLog();
  const own = new RememberingSubject<Collection | null>();
  const theirs = new RememberingSubject<Collection | null>();
  const user = userId === null ? null : signedInUser(userId, { isAnonymous });
  installServices({
    album,
    log,
    auth: {
      currentUser: user,
      requireUser: () => {
        if (!user) throw new Error('not signed in');
        return user;
      },
    },
    collection: { fetchOwn: () => own, fetch: () => theirs },
    collector: {
      fetch: (id: string) => just(new CollectorProfile(id, `Collector ${id}`, null)),
      fetchOwn: () => just(null),
    },
    friends: { fetchOwnList: () => just([]) },
    ...more,
  });
  return { log, own, theirs };
}
