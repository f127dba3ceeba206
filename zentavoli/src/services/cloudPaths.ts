/** A document id that would address another path is refused before any read or write. */
export class InvalidDocumentIdError extends TypeError {
  constructor(readonly id: string) {
    super(`Not a document id: "${id}"`);
    // Without this the name would be the inherited "TypeError".
    this.name = 'InvalidDocumentIdError';
  }
}

/**
 * An id with a slash would add segments and so address another place: "a/b" under "classifieds"
 * would point two levels down instead of one. An empty id would leave a gap between two slashes.
 */
export function isDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

/** Joins collection names and document ids; every id must be one path segment. */
export function cloudPath(...segments: string[]): string {
  // Collection names pass through the same check as ids, and the first bad segment throws before
  // anything is joined.
  for (const segment of segments) if (!isDocumentId(segment)) throw new InvalidDocumentIdError(segment);
  return segments.join('/');
}

export const CloudPaths = {
  profile: (collectorId: string) => cloudPath('collectorProfiles', collectorId),
  key: (key: string) => cloudPath('collectorKeys', key),
  friends: (collectorId: string) => cloudPath('collectorFriends', collectorId, 'friends'),
  friend: (collectorId: string, friendId: string) =>
    cloudPath('collectorFriends', collectorId, 'friends', friendId),
  device: (token: string) => cloudPath('collectorDevices', token),
  collections: (albumId: string) => cloudPath('albums', albumId, 'collections'),
  collection: (albumId: string, collectorId: string) =>
    cloudPath('albums', albumId, 'collections', collectorId),
  activities: (albumId: string, collectorId: string) =>
    cloudPath('albums', albumId, 'collections', collectorId, 'activities'),
  challenges: (albumId: string, collectorId: string) =>
    cloudPath('albums', albumId, 'collections', collectorId, 'challenges'),
  tradeRequests: (albumId: string) => cloudPath('albums', albumId, 'tradeRequests'),
  classifieds: (albumId: string) => cloudPath('albums', albumId, 'classifieds'),
  classified: (albumId: string, collectorId: string) =>
    cloudPath('albums', albumId, 'classifieds', collectorId),
  /** The text and time of the collector's last classified stamp, kept when the classified is deleted. */
  classifiedStamp: (albumId: string, collectorId: string) =>
    cloudPath('albums', albumId, 'classifiedStamps', collectorId),
} as const;

/** Page size of every paged list. */
export const PAGE_SIZE = 20;
