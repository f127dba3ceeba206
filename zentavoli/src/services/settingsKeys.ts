// A module of its own, with no imports: the build reads a key too (what the page links at start).
/** Every preference key of the program. */
export const SettingsKey = {
  encodedLocale: 'encodedLocale',
  personalizedAds: 'personalizedAds',
  adWatched: 'adWatched',
  preferredStyle: 'preferredStyle',
  theirStackTradeSettings: 'theirStackTradeSettings',
  ownStackTradeSettings: 'ownStackTradeSettings',
  /** The clock's last measured offset to network time, in microseconds. */
  clockOffset: 'clockOffset',
  /**
   * Someone was signed in when the app last ran: the next start opens the database at once, and the page
   * fetches the code of home and of the database beside the entry.
   */
  sessionKept: 'sessionKept',
} as const;
