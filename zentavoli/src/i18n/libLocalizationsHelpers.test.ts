/*
 * Checks the texts of model values in both the English and the Portuguese catalog, by comparing
 * the helpers' results with literal strings written out in tables. Each table row runs as its own
 * test, so a failure names the value concerned. The notification and provider tables are also
 * compared with the full list of their enumeration, so a new member fails here until it gets a
 * row. The countdown, odds and challenge rows concentrate on rounding, negative values and plural
 * choice, where the two languages or neighbouring numbers differ.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Activity,
  Challenge,
  ChallengeObjective,
  ChallengeType,
  ClaimChallengeActivity,
  ClaimPackActivity,
  ClaimWheelActivity,
  Duration,
  Instant,
  Notification,
  Pack,
  SignInProvider,
  Stack,
  StickerProbability,
  StickerProbabilityType,
  Style,
  TradeActivity,
  TradeRequest,
  UnknownActivity,
} from '../model';
import { testAlbum } from '../model/testAlbum';
import { LibLocalizationsEn, LibLocalizationsPt } from './libLocalizations';
import * as helpers from './libLocalizationsHelpers';

/**
 * One catalog per language serves all the suites; the tests only read texts from them.
 */
const en = new LibLocalizationsEn();
const pt = new LibLocalizationsPt();

describe('notification texts', () => {
  // Columns after the kind: title, body and channel in English, then the same three in Portuguese.
  // The six strings have the same type, so the compiler will not notice two swapped columns; only
  // the comparison below does.
  const rows: [Notification, string, string, string, string, string, string][] = [
    [
      Notification.challengeCompleted,
      'Challenge complete 🏆',
      'You can claim the prize of a challenge.',
      'Challenges which become complete and their prize available.',
      'Desafio completo 🏆',
      'Você pode reivindicar o prêmio de um desafio.',
      'Desafios que são completos e têm seus prêmios disponibilizados.',
    ],
    [
      Notification.freePackAvailable,
      'Free pack available ❗',
      'There is a free pack available to be claimed.',
      'Free packs available to be claimed.',
      'Pacote disponível ❗',
      'Há um novo pacote de figurinhas disponível.',
      'Novos pacotes de figurinhas que ficam disponíveis.',
    ],
    [
      Notification.newTradeRequest,
      'New trade request ✨',
      'You have received a new trade request.',
      'Newly received trade requests.',
      'Nova proposta de troca ✨',
      'Você recebeu uma nova proposta de troca.',
      'Novas propostas de troca que são recebidas.',
    ],
    [
      Notification.tradeRequestAccepted,
      'Trade request accepted 👍',
      'A trade request you submitted has been accepted.',
      'Trade requests you submit become accepted.',
      'Proposta de troca aceita 👍',
      'Uma proposta de troca que você enviou foi aceita.',
      'Propostas de troca que você envia e são aceitas.',
    ],
    [
      Notification.tradeRequestRejected,
      'Trade request rejected 👎',
      'A trade request you submitted was rejected.',
      'Trade requests you submit become rejected.',
      'Proposta de troca rejeitada 👎',
      'Uma proposta de troca que você enviou foi rejeitada.',
      'Propostas de troca que você envia e são rejeitadas.',
    ],
    [
      Notification.wheelSpinAvailable,
      'Wheel spin available ❗',
      'You can spin the prize wheel again.',
      'New spins of the prize wheel which become available.',
      'Roda disponível ❗',
      'Você já pode girar a roda de prêmios novamente.',
      'Novos giros da roda de prêmios que ficam disponíveis.',
    ],
  ];

  // Compared without sorting, so the rows must stand in the order of Notification.values. A
  // missing, repeated or misplaced row fails here, which the row-by-row test alone could not show.
  it('cover every kind', () => {
    expect(rows.map(([kind]) => kind)).toEqual(Notification.values);
  });

  // The three helpers share one signature, so they are mapped over both catalogs. The result is
  // one [English, Portuguese] pair per helper, and the expected value is regrouped from the row's
  // columns to match.
  it.each(rows)('%s', (kind, title, body, channel, titlePt, bodyPt, channelPt) => {
    expect(
      [helpers.notificationTitle, helpers.notificationBody, helpers.notificationChannel].map((text) => [
        text(en, kind),
        text(pt, kind),
      ]),
    ).toEqual([
      [title, titlePt],
      [body, bodyPt],
      [channel, channelPt],
    ]);
  });
});

describe('styles and packs', () => {
  // These titles are reused as the line labels in the pack descriptions tested below, so changing
  // one of them changes those expectations too.
  it.each([
    [Style.common, 'Common', 'Comum'],
    [Style.rare, 'Rare', 'Rara'],
    [Style.epic, 'Epic', 'Épica'],
    [Style.legendary, 'Legendary', 'Lendária'],
  ])('style %s', (style, english, portuguese) => {
    expect([helpers.styleTitle(en, style), helpers.styleTitle(pt, style)]).toEqual([english, portuguese]);
  });

  it.each([
    [Pack.free, 'Free pack', 'Pacote'],
    [Pack.basic, 'Basic pack', 'Pacote básico'],
    [Pack.standard, 'Standard pack', 'Pacote padrão'],
    [Pack.premium, 'Premium pack', 'Pacote premium'],
  ])('pack %s', (pack, english, portuguese) => {
    expect([helpers.packTitle(en, pack), helpers.packTitle(pt, pack)]).toEqual([english, portuguese]);
  });

  // The free pack expects the heading alone, with no trailing line break: a pack without listed
  // odds adds no lines. In the other rows the order of the styles comes from the pack's own odds,
  // not from a sort in the helper.
  it.each([
    [Pack.free, 'Contains 3 stickers. Odds of each sticker rarity per pack:'],
    [
      Pack.basic,
      'Contains 4 stickers. Odds of each sticker rarity per pack:\n- Rare: 1 in 4\n- Epic: 1 in 20\n- Legendary: 1 in 100',
    ],
    [
      Pack.standard,
      'Contains 6 stickers. Odds of each sticker rarity per pack:\n- Rare: 1 guaranteed\n- Epic: 1 in 3\n- Legendary: 1 in 20',
    ],
    [
      Pack.premium,
      'Contains 8 stickers. Odds of each sticker rarity per pack:\n- Rare: 4 guaranteed\n- Epic: 1 guaranteed\n- Legendary: 1 in 4',
    ],
  ])('describes %s in English', (pack, text) => {
    expect(helpers.packDesc(en, pack)).toBe(text);
  });

  // Two packs are enough for the Portuguese wording: one without any odds lines, and the premium
  // one, which shows both "4 garantidas" and "1 garantida" as well as a "1 em 4" line.
  it.each([
    [Pack.free, 'Contém 3 figurinhas. Chances de cada raridade por pacote:'],
    [
      Pack.premium,
      'Contém 8 figurinhas. Chances de cada raridade por pacote:\n- Rara: 4 garantidas\n- Épica: 1 garantida\n- Lendária: 1 em 4',
    ],
  ])('describes %s in Portuguese', (pack, text) => {
    expect(helpers.packDesc(pt, pack)).toBe(text);
  });
});

describe('stickerProbability', () => {
  const { oneIn, percentage, guaranteed } = StickerProbabilityType;
  // Halves round away from zero: 2.5 gives 3 while 2.49 gives 2, and the fraction 0.125 becomes
  // 12.5 and then 13%, with -0.125 mirrored to -13%. The guaranteed 1.5 shows that rounding comes
  // before the plural choice: it is worded as 2, "garantidas", not as a singular.
  it.each([
    [oneIn, 4.0, '1 in 4', '1 em 4'],
    [oneIn, 2.5, '1 in 3', '1 em 3'],
    [oneIn, 2.49, '1 in 2', '1 em 2'],
    [percentage, 0.25, '25%', '25%'],
    [percentage, 0.125, '13%', '13%'],
    [percentage, -0.125, '-13%', '-13%'],
    [guaranteed, 1.0, '1 guaranteed', '1 garantida'],
    [guaranteed, 4.0, '4 guaranteed', '4 garantidas'],
    [guaranteed, 1.5, '2 guaranteed', '2 garantidas'],
  ])('%s %d', (type, value, english, portuguese) => {
    const probability = new StickerProbability(type, value);
    expect([
      helpers.stickerProbability(en, probability),
      helpers.stickerProbability(pt, probability),
    ]).toEqual([english, portuguese]);
  });
});

describe('challenge texts', () => {
  // Builds a challenge in which only the objective, goal and type vary. The texts depend on the
  // objective and goal alone, so the dates, coins and progress are arbitrary fixed values.
  const challenge = (objective: ChallengeObjective, goal: number, type: ChallengeType) =>
    new Challenge({
      id: 'c1',
      start: Instant.fromEpochMillis(0),
      end: Instant.fromEpochMillis(86_400_000),
      objective,
      goal,
      coins: 10,
      type,
      isActive: true,
      hasBeenClaimed: false,
      progress: 0,
    });

  // Goals of 1 and above 1 exercise the singular and plural forms. The two rows for goals 1 and 0
  // of the same objective show where the languages part: 0 takes the plural in English, "0 trade
  // requests", but belongs to the "one" category in Portuguese plural rules, so the singular form
  // with its "1" is expected there. The challenge type changes between rows and must leave the
  // wording alone.
  it.each([
    [
      ChallengeObjective.acquireStickers,
      1,
      ChallengeType.daily,
      'Acquire 1 sticker',
      'Acquire 1 sticker before the time limit to claim this prize.',
      'Adquirir 1 figurinha',
      'Adquira 1 figurinha antes do limite de tempo para reivindicar este prêmio.',
    ],
    [
      ChallengeObjective.buyPacks,
      5,
      ChallengeType.weekly,
      'Buy 5 packs',
      'Buy 5 packs before the time limit to claim this prize.',
      'Comprar 5 pacotes',
      'Compre 5 pacotes antes do limite de tempo para reivindicar este prêmio.',
    ],
    [
      ChallengeObjective.claimFreePacks,
      2,
      ChallengeType.other,
      'Claim 2 free packs',
      'Claim 2 free packs before the time limit to claim this prize.',
      'Adquirir 2 pacotes grátis',
      'Reivindique 2 pacotes grátis antes do limite de tempo para reivindicar este prêmio.',
    ],
    [
      ChallengeObjective.makeTradeRequests,
      1,
      ChallengeType.weekly,
      'Make 1 trade request',
      'Make 1 trade request before the time limit to claim this prize.',
      'Enviar 1 proposta de troca',
      'Envie 1 proposta de troca antes do limite de tempo para reivindicar este prêmio.',
    ],
    [
      ChallengeObjective.makeTradeRequests,
      0,
      ChallengeType.daily,
      'Make 0 trade requests',
      'Make 0 trade requests before the time limit to claim this prize.',
      'Enviar 1 proposta de troca',
      'Envie 1 proposta de troca antes do limite de tempo para reivindicar este prêmio.',
    ],
  ])('%s with goal %d (%s)', (objective, goal, type, title, desc, titlePt, descPt) => {
    // Title and description are compared as a pair for each language, so a failure shows which
    // language is affected.
    const c = challenge(objective, goal, type);
    expect([helpers.challengeTitle(en, c), helpers.challengeDesc(en, c)]).toEqual([title, desc]);
    expect([helpers.challengeTitle(pt, c), helpers.challengeDesc(pt, c)]).toEqual([titlePt, descPt]);
  });
});

describe('countdownDuration', () => {
  // The rows sit on both sides of each carry: 59 and 60 seconds, 3,599 and 3,600, then 86,399 and
  // 86,400, where the clock form gives way to days and hours. Fractions are dropped rather than
  // rounded: 3,909.7 seconds is 1 hour, 5 minutes and 9 seconds. In the day form anything below an
  // hour disappears, so 10 days 23:59:59 still reads "10d 23h".
  it.each([
    [0, 'in 0:00:00'],
    [59, 'in 0:00:59'],
    [60, 'in 0:01:00'],
    [3_599, 'in 0:59:59'],
    [3_600, 'in 1:00:00'],
    [3_909.7, 'in 1:05:09'],
    [86_399, 'in 23:59:59'],
    [86_400, 'in 1d 0h'],
    [25.5 * 3_600, 'in 1d 1h'],
    [10 * 86_400 + 23 * 3_600 + 59 * 60 + 59, 'in 10d 23h'],
    // Whole units truncate toward zero; the remainders stay between 0 and 59.
    [-0.5, 'in 0:00:00'],
    [-1, 'in 0:00:59'],
    [-61, 'in 0:59:59'],
    [-3_601, 'in -1:00:59'],
  ])('%d seconds', (seconds, english) => {
    expect(helpers.countdownDuration(en, Duration.fromSeconds(seconds))).toBe(english);
  });

  // Only the surrounding word is translated; the digits and the "d" and "h" units are the same as
  // in English. The extra 59 seconds of the second case must not show.
  it('is put in words in Portuguese', () => {
    expect(helpers.countdownDuration(pt, Duration.fromSeconds(3_909))).toBe('em 1:05:09');
    expect(helpers.countdownDuration(pt, Duration.fromSeconds(2 * 86_400 + 5 * 3_600 + 59))).toBe('em 2d 5h');
  });
});

describe('activityTitle', () => {
  const album = testAlbum();
  const stack = new Stack(album);
  // A subclass that adds nothing, so only its constructor tells it apart from TradeActivity. It
  // would pass an instanceof check, which makes it the case that proves the match is on the exact
  // class.
  class LaterTradeActivity extends TradeActivity {}
  // Makes a fresh spy for each test, so that the call counts of one row do not leak into the next.
  const log = () => ({ error: vi.fn() });

  // The null second argument and the id "a" play no part in the title; the class of the activity
  // alone selects it.
  it.each([
    [new ClaimChallengeActivity('a', null, 10), 'Challenge', 'Desafio'],
    [new ClaimPackActivity('a', null, stack), 'Pack', 'Pacote'],
    [new ClaimWheelActivity('a', null, stack, 20), 'Wheel', 'Roda'],
    [new TradeActivity('a', null, TradeRequest.forAlbum(album, 'me', 'you')), 'Trade', 'Troca'],
  ])('%s', (activity, english, portuguese) => {
    const errors = log();
    expect([
      helpers.activityTitle(en, activity, errors),
      helpers.activityTitle(pt, activity, errors),
    ]).toEqual([english, portuguese]);
    // A known class must be titled without reporting anything, in either language.
    expect(errors.error).not.toHaveBeenCalled();
  });

  // Covers the base class itself and a subclass of a known one. Neither constructor is in the
  // table of titles, so both take the fallback path.
  it.each([
    new Activity('a', null),
    new LaterTradeActivity('a', null, TradeRequest.forAlbum(album, 'me', 'you')),
  ])('reports an activity of another class and names it UnknownActivity: %s', (activity) => {
    const errors = log();
    // The fallback is a fixed string, the same in every language, so one catalog is enough.
    // Calling the helper once also keeps the call count below at exactly one.
    expect(helpers.activityTitle(pt, activity, errors)).toBe('UnknownActivity');
    expect(errors.error).toHaveBeenCalledOnce();
    const [error, options] = errors.error.mock.calls[0];
    expect(error).toBeInstanceOf(UnknownActivity);
    // Identity, not equality: the reported error must carry the very activity that was passed in,
    // so that the log can show what could not be titled.
    expect((error as UnknownActivity).activity).toBe(activity);
    expect(options).toEqual({ userVisible: true });
  });
});

describe('sign-in provider texts', () => {
  // Columns after the provider: title, sign-in text and unlink text in English, then the same
  // three in Portuguese. Brand names stay the same in both languages, while the unlink text wraps
  // the provider's title in a translated phrase.
  const rows: [SignInProvider, string, string, string, string, string, string][] = [
    [
      SignInProvider.anonymous,
      'Anonymous',
      'Sign in anonymously',
      'Unlink Anonymous',
      'Anônimo',
      'Entrar como anônimo',
      'Desvincular Anônimo',
    ],
    [
      SignInProvider.apple,
      'Apple',
      'Sign in with Apple',
      'Unlink Apple',
      'Apple',
      'Entrar com a Apple',
      'Desvincular Apple',
    ],
    [
      SignInProvider.facebook,
      'Facebook',
      'Sign in with Facebook',
      'Unlink Facebook',
      'Facebook',
      'Sign in with Facebook',
      'Desvincular Facebook',
    ],
    [
      SignInProvider.google,
      'Google',
      'Sign in with Google',
      'Unlink Google',
      'Google',
      'Entrar com o Google',
      'Desvincular Google',
    ],
    [
      SignInProvider.phone,
      'Phone number',
      'Sign in with phone number',
      'Unlink Phone number',
      'Número de telefone',
      'Entrar com o telefone',
      'Desvincular Número de telefone',
    ],
    [SignInProvider.test, 'Test', 'Test sign in', 'Unlink Test', 'Test', 'Test sign in', 'Desvincular Test'],
  ];

  // The rows are sorted by index first, so unlike the notification table they may stand in any
  // order. The map has already made a new array, so the in-place sort leaves the rows untouched.
  it('cover every provider', () => {
    expect(rows.map(([provider]) => provider).sort((a, b) => a.index - b.index)).toEqual(
      SignInProvider.values,
    );
  });

  // The closure takes the catalog as its argument, so the same three calls run for both languages
  // and only the expected columns differ.
  it.each(rows)('%s', (provider, title, signIn, unlink, titlePt, signInPt, unlinkPt) => {
    const texts = (l: typeof en) => [
      helpers.signInProviderTitle(l, provider),
      helpers.signInWith(l, provider),
      helpers.signInProviderUnlink(l, provider),
    ];
    expect(texts(en)).toEqual([title, signIn, unlink]);
    expect(texts(pt)).toEqual([titlePt, signInPt, unlinkPt]);
  });
});
