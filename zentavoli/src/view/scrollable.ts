// A box that scrolls its content can be reached with the keyboard, which then scrolls it with the arrow keys.

/** Props of a scrolling box; given a name, the box is also a named region for a screen reader. */
export function scrollable(name?: string) {
  return name === undefined ? { tabIndex: 0 } : { tabIndex: 0, role: 'region', 'aria-label': name };
}
