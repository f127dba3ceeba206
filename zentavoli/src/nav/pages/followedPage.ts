/**
 * The page a bar names while the page view is at fractional position `position`, having been at `last`:
 * the page being moved to, from the moment a swipe starts in either direction.
 */
export const followedPage = (position: number, last: number): number =>
  position > last ? Math.ceil(position) : Math.floor(position);
