/** The album's id: the first segment of every album path and the "albumId" of every call. */
export const ALBUM_ID = 'quelvanorbista';
