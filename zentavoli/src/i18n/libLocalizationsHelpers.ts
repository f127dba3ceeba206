/*
 * Turns model values into display text in the language of a given catalog. Most helpers look up a
 * value in a constant map from enumeration member to small functions, then apply the function
 * found to the catalog, so a text is read only when it is asked for. Odds and countdowns are first
 * rounded or split into whole units here, and the catalog supplies the words around the numbers.
 * Pack descriptions and unlink texts are composed from other helpers. Activities are told apart by
 * class instead, and an unlisted class is logged rather than thrown.
 */
import {
  type Activity,
  ChallengeObjective,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  Notification,
  Pack,
  SignInProvider,
  StickerProbabilityType,
  Style,
  TradeActivity,
  UnknownActivity,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  MICROS_PER_SECOND,
  euclidMod,
  roundHalfAwayFromZero,
  truncDiv,
  type Challenge,
  type Duration,
  type Enumeration,
  type StickerProbability,
} from '../model';
import type { LibLocalizations } from './libLocalizations';

// Texts of model values, each in the language of the catalog passed first.

type Text = (l10n: LibLocalizations) => string;
/**
 * The count passed in is also what selects the singular or plural wording, so it must already be
 * the number to show.
 */
type CountedText = (l10n: LibLocalizations, count: number) => string;

/** The entry of a closed enumeration's member; a missing one is a gap in the table below. */
function entryOf<K extends Enumeration, T>(table: ReadonlyMap<K, T>, member: K): T {
  // A Map finds object keys by identity, so the member must be the enumeration's own instance, not
  // an equal copy.
  const entry = table.get(member);
  // The compiler does not check that a table covers its enumeration, so a new member without an
  // entry shows up here, as an error on its first use. Tables hold functions or objects, so
  // undefined can only mean a missing entry.
  if (entry === undefined) throw new Error(`No text for ${member.toString()}`);
  return entry;
}

/**
 * Title, body and channel sit together per kind, so adding a kind means adding one complete entry;
 * the compiler rejects one that lacks a text.
 */
const notificationTexts = new Map<Notification, { title: Text; body: Text; channel: Text }>([
  [
    Notification.challengeCompleted,
    {
      title: (l) => l.notificationTitleChallengeCompleted,
      body: (l) => l.notificationBodyChallengeCompleted,
      channel: (l) => l.notificationChannelChallengeCompleted,
    },
  ],
  [
    Notification.freePackAvailable,
    {
      title: (l) => l.notificationTitleFreePackAvailable,
      body: (l) => l.notificationBodyFreePackAvailable,
      channel: (l) => l.notificationChannelFreePackAvailable,
    },
  ],
  [
    Notification.newTradeRequest,
    {
      title: (l) => l.notificationTitleNewTradeRequest,
      body: (l) => l.notificationBodyNewTradeRequest,
      channel: (l) => l.notificationChannelNewTradeRequest,
    },
  ],
  [
    Notification.tradeRequestAccepted,
    {
      title: (l) => l.notificationTitleTradeRequestAccepted,
      body: (l) => l.notificationBodyTradeRequestAccepted,
      channel: (l) => l.notificationChannelTradeRequestAccepted,
    },
  ],
  [
    Notification.tradeRequestRejected,
    {
      title: (l) => l.notificationTitleTradeRequestRejected,
      body: (l) => l.notificationBodyTradeRequestRejected,
      channel: (l) => l.notificationChannelTradeRequestRejected,
    },
  ],
  [
    Notification.wheelSpinAvailable,
    {
      title: (l) => l.notificationTitleWheelSpinAvailable,
      body: (l) => l.notificationBodyWheelSpinAvailable,
      channel: (l) => l.notificationChannelWheelSpinAvailable,
    },
  ],
]);

/** A notification's title, which is also the name of its channel. */
export function notificationTitle(l10n: LibLocalizations, kind: Notification): string {
  return entryOf(notificationTexts, kind).title(l10n);
}

export function notificationBody(l10n: LibLocalizations, kind: Notification): string {
  return entryOf(notificationTexts, kind).body(l10n);
}

/** The description of a notification's channel. */
export function notificationChannel(l10n: LibLocalizations, kind: Notification): string {
  return entryOf(notificationTexts, kind).channel(l10n);
}

const styleTitles = new Map<Style, Text>([
  [Style.common, (l) => l.styleCommon],
  [Style.rare, (l) => l.styleRare],
  [Style.epic, (l) => l.styleEpic],
  [Style.legendary, (l) => l.styleLegendary],
]);

export function styleTitle(l10n: LibLocalizations, style: Style): string {
  return entryOf(styleTitles, style)(l10n);
}

const packTitles = new Map<Pack, Text>([
  [Pack.free, (l) => l.packTitleFree],
  [Pack.basic, (l) => l.packTitleBasic],
  [Pack.standard, (l) => l.packTitleStandard],
  [Pack.premium, (l) => l.packTitlePremium],
]);

export function packTitle(l10n: LibLocalizations, pack: Pack): string {
  return entryOf(packTitles, pack)(l10n);
}

/** The pack's contents, then one line per style of its odds, in the odds' order. */
export function packDesc(l10n: LibLocalizations, pack: Pack): string {
  // The heading always comes first and carries the number of stickers. With no odds to list it is
  // the whole result, because join adds a line break only between lines.
  const lines = [l10n.packDescAll(pack.numStickers)];
  // Goes through the odds in the order the pack holds them. For the basic pack this adds "- Rare:
  // 1 in 4", "- Epic: 1 in 20" and "- Legendary: 1 in 100".
  for (const [style, probability] of pack.probabilityPerStyle) {
    lines.push(`- ${styleTitle(l10n, style)}: ${stickerProbability(l10n, probability)}`);
  }
  return lines.join('\n');
}

/**
 * The percentage form needs no catalog text, as the digits and the sign are written alike in each
 * language.
 */
const probabilityTexts = new Map<StickerProbabilityType, CountedText>([
  [StickerProbabilityType.oneIn, (l, count) => l.stickerProbabilityOneIn(count)],
  [StickerProbabilityType.percentage, (_, count) => `${count}%`],
  [StickerProbabilityType.guaranteed, (l, count) => l.stickerProbabilityGuaranteed(count)],
]);

/** The odds of one style in one pack; a percentage is stored as a fraction. */
export function stickerProbability(l10n: LibLocalizations, probability: StickerProbability): string {
  // Scaling must come before rounding: 0.125 becomes 12.5 and then 13, whereas rounding the
  // fraction first would leave 0.
  const shown =
    probability.type === StickerProbabilityType.percentage ? probability.value * 100 : probability.value;
  // The catalog receives the rounded number, so the plural form agrees with the digits shown: a
  // guaranteed 1.5 is worded as 2. Halves move away from zero, so 2.5 gives "1 in 3".
  return entryOf(probabilityTexts, probability.type)(l10n, roundHalfAwayFromZero(shown));
}

/**
 * Each objective has its own full sentences instead of a shared template with a verb filled in,
 * which lets a language inflect the verb differently in title and description.
 */
const challengeTexts = new Map<ChallengeObjective, { title: CountedText; desc: CountedText }>([
  [
    ChallengeObjective.acquireStickers,
    {
      title: (l, count) => l.challengeTitleAcquireStickers(count),
      desc: (l, count) => l.challengeDescAcquireStickers(count),
    },
  ],
  [
    ChallengeObjective.buyPacks,
    {
      title: (l, count) => l.challengeTitleBuyPacks(count),
      desc: (l, count) => l.challengeDescBuyPacks(count),
    },
  ],
  [
    ChallengeObjective.claimFreePacks,
    {
      title: (l, count) => l.challengeTitleClaimFreePacks(count),
      desc: (l, count) => l.challengeDescClaimFreePacks(count),
    },
  ],
  [
    ChallengeObjective.makeTradeRequests,
    {
      title: (l, count) => l.challengeTitleMakeTradeRequests(count),
      desc: (l, count) => l.challengeDescMakeTradeRequests(count),
    },
  ],
]);

export function challengeTitle(l10n: LibLocalizations, challenge: Challenge): string {
  // The goal is the count, not the progress so far, so the text stays the same while the challenge
  // advances.
  return entryOf(challengeTexts, challenge.objective).title(l10n, challenge.goal);
}

export function challengeDesc(l10n: LibLocalizations, challenge: Challenge): string {
  return entryOf(challengeTexts, challenge.objective).desc(l10n, challenge.goal);
}

/**
 * Pads minutes and seconds only; hours are left unpadded, as in "1:05:09".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until an event: "in H:MM:SS" below a day, else "in Dd Hh". Whole units truncate
 * toward zero and the remainders are never negative, also for a negative duration.
 */
export function countdownDuration(l10n: LibLocalizations, duration: Duration): string {
  const micros = duration.inMicroseconds;
  // Exactly one day already takes the day form, "1d 0h". Every negative duration is below the
  // limit and so uses the clock form, however far in the past it lies.
  if (micros < MICROS_PER_DAY) {
    // Hours are the only unit here without a remainder step, so a negative sign can appear on them
    // alone: -3,601 seconds gives "-1:00:59".
    const hours = truncDiv(micros, MICROS_PER_HOUR);
    // Takes the total of whole minutes first and then its remainder: 3,909 seconds is 65 minutes,
    // which leaves 5. For -61 seconds the total is -1, which the Euclidean remainder turns into
    // 59; the % operator would give -1 and break the two-digit form.
    const minutes = euclidMod(truncDiv(micros, MICROS_PER_MINUTE), 60);
    const seconds = euclidMod(truncDiv(micros, MICROS_PER_SECOND), 60);
    return l10n.durationIn(`${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`);
  }
  // Reached only with a day or more, so days is at least 1. Minutes and seconds are dropped, not
  // rounded up: 25.5 hours reads "1d 1h".
  const days = truncDiv(micros, MICROS_PER_DAY);
  const hours = euclidMod(truncDiv(micros, MICROS_PER_HOUR), 24);
  return l10n.durationIn(`${days}d ${hours}h`);
}

/** The log entry for an activity of no known kind: reported as shown to the collector. */
export interface ActivityErrorLog {
  error(error: UnknownActivity, options: { userVisible: boolean }): unknown;
}

/**
 * The never[] parameters let constructors with different argument lists share one table. The order
 * of the rows does not matter, as a constructor can equal at most one of them.
 */
const activityTitles: readonly (readonly [abstract new (...args: never[]) => Activity, Text])[] = [
  [ClaimChallengeActivity, (l) => l.activityChallenge],
  [ClaimPackActivity, (l) => l.activityPack],
  [ClaimWheelActivity, (l) => l.activityWheel],
  [TradeActivity, (l) => l.tradeTitle],
];

/** A one-word title of the activity's exact class; any other class is logged and titled "UnknownActivity". */
export function activityTitle(l10n: LibLocalizations, activity: Activity, log: ActivityErrorLog): string {
  // Compares constructors instead of using instanceof, so a subclass of a listed class is not
  // given its parent's title. A new activity class therefore needs its own row.
  const entry = activityTitles.find(([kind]) => activity.constructor === kind);
  if (entry !== undefined) return entry[1](l10n);
  // The activity travels inside the error, and the caller still gets a string to show, so one
  // unlisted activity does not stop the rest from being titled.
  log.error(new UnknownActivity(activity), { userVisible: true });
  return 'UnknownActivity';
}

/**
 * Functions that take no catalog give the same text in every language. The others read it from the
 * catalog on each call.
 */
const providerTexts = new Map<SignInProvider, { title: Text; signInWith: Text }>([
  [
    SignInProvider.anonymous,
    { title: (l) => l.providerAnonymous, signInWith: (l) => l.signInAnonymouslyButton },
  ],
  [SignInProvider.apple, { title: () => 'Apple', signInWith: (l) => l.signInWithAppleButton }],
  [SignInProvider.facebook, { title: () => 'Facebook', signInWith: () => 'Sign in with Facebook' }],
  [SignInProvider.google, { title: () => 'Google', signInWith: (l) => l.signInWithGoogleButton }],
  [SignInProvider.test, { title: () => 'Test', signInWith: () => 'Test sign in' }],
  [
    SignInProvider.phone,
    { title: (l) => l.providerPhoneNumber, signInWith: (l) => l.signInWithPhoneNumberButton },
  ],
]);

/** The provider's display name. */
export function signInProviderTitle(l10n: LibLocalizations, provider: SignInProvider): string {
  return entryOf(providerTexts, provider).title(l10n);
}

/** The text of the provider's sign-in button. */
export function signInWith(l10n: LibLocalizations, provider: SignInProvider): string {
  return entryOf(providerTexts, provider).signInWith(l10n);
}

/** The text of the provider's unlink button. */
export function signInProviderUnlink(l10n: LibLocalizations, provider: SignInProvider): string {
  // Inserts the already translated title into the catalog's phrase, so changing a provider's title
  // changes its unlink text as well: "Número de telefone" gives "Desvincular Número de telefone".
  return l10n.unlinkProviderButton(signInProviderTitle(l10n, provider));
}
