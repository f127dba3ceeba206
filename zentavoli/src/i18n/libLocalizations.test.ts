/*
 * Checks the English and Portuguese message catalogs against each other, and the classes that turn
 * them into ready texts and functions. The first group works on the raw catalog texts, parsing
 * each one to compare keys and placeholders, and then on the compiled messages. The second group
 * reads messages through the two instances shared by the whole module and compares them with
 * literal expected texts. The last group goes through the lookup by locale, including the error
 * for a language that has no catalog. Both catalogs have to be loaded before the module body runs,
 * because the shared instances are built at the top level.
 */
import { describe, expect, it } from 'vitest';
import { messagesEn } from '../../l10n/en';
import { messagesPt } from '../../l10n/pt';
import type { LocaleId } from '../platform/device';
import {
  LibLocalizationsEn,
  LibLocalizationsPt,
  argumentOrder,
  lookupLibLocalizations,
  type LibLocalizations,
} from './libLocalizations';
import { parseMessage, placeholderNames } from './messageFormat';

/**
 * Object.keys is typed as string[], so the cast restores the key type that indexing both catalogs
 * needs. The list comes from the English catalog alone; the loops below may index the Portuguese
 * one with it because the first test proves that both have the same keys.
 */
const messageKeys = Object.keys(messagesEn) as (keyof typeof messagesEn)[];
/**
 * The constructor takes its texts from the catalogs that loadLibLocalizations has stored, not from
 * the messagesEn imported above. It throws when that catalog has not been loaded yet, which here
 * would stop the module before a single test is registered.
 */
const en = new LibLocalizationsEn();
const pt = new LibLocalizationsPt();

/**
 * The country comes before the script here, unlike in a written tag: locale('zh', 'TW', 'Hant')
 * stands for "zh_Hant_TW". Omitted parts are null, and satisfies checks the object against
 * LocaleId without changing its inferred type.
 */
const locale = (languageCode: string, countryCode: string | null = null, scriptCode: string | null = null) =>
  ({ languageCode, countryCode, scriptCode }) satisfies LocaleId;

describe('the two catalogs', () => {
  it('define the same keys, each with a text', () => {
    // The fixed count catches what the comparison on the next line cannot: a key added to or
    // dropped from both catalogs at once. It has to be updated together with any change in the
    // number of messages.
    expect(messageKeys).toHaveLength(313);
    // Both lists are sorted, so the catalogs may list their keys in different orders. The spread
    // copies messageKeys first, since sort works in place and would otherwise reorder the shared
    // list.
    expect(Object.keys(messagesPt).sort()).toEqual([...messageKeys].sort());
    for (const key of messageKeys) {
      // The second argument of expect is shown when the check fails, so a failure inside the loop
      // names the key it concerns.
      expect(messagesEn[key], key).not.toBe('');
      expect(messagesPt[key], key).not.toBe('');
    }
  });

  it('use the same placeholders in both languages', () => {
    for (const key of messageKeys) {
      const english = placeholderNames(parseMessage(messagesEn[key]));
      const portuguese = placeholderNames(parseMessage(messagesPt[key]));
      // Compared as sets, because a translation may mention the placeholders in another order. A
      // name found in just one language must fail: with several placeholders, values are assigned
      // by the English names, so a different Portuguese name would receive no value.
      expect(new Set(portuguese), key).toEqual(new Set(english));
    }
  });

  it('take the arguments of a message with several placeholders in the order of the English text', () => {
    // A message with a single placeholder needs no entry in argumentOrder, as its one value cannot
    // be mixed up. Without an entry, a message with two would take its order from the text of its
    // own language, and a translation that turns them around would swap the caller's arguments.
    const several = messageKeys.filter((key) => placeholderNames(parseMessage(messagesEn[key])).length > 1);
    expect(Object.keys(argumentOrder).sort()).toEqual([...several].sort());
    for (const key of several) {
      // The order within each entry matters as well, since values are paired with names by
      // position. With ['count', 'total'], outOf(3, 10) sets count to 3 and total to 10 and gives
      // "3 out of 10"; a reversed entry would give "10 out of 3".
      expect(argumentOrder[key], key).toEqual(placeholderNames(parseMessage(messagesEn[key])));
    }
  });

  it('make a message with placeholders an operation and any other a text', () => {
    for (const key of messageKeys) {
      // An empty pair of braces does not count as a placeholder. noStickersToTrade contains "{}"
      // twice as a marker for its callers and must still be a plain text.
      const takesValues = placeholderNames(parseMessage(messagesEn[key])).length > 0;
      for (const localizations of [en, pt]) {
        // Reading the property runs its getter, which compiles the message on first use, so this
        // loop compiles each message of both languages. The expected kind comes from the English
        // text even for Portuguese, because callers use one shared interface for both.
        expect(typeof localizations[key], key).toBe(takesValues ? 'function' : 'string');
      }
    }
  });
});

// A sample of every group, with the emoji, line breaks and markers as the texts have them.
const exactTexts: [(l: LibLocalizations) => string, string, string][] = [
  [(l) => l.somethingWrong, 'Something went wrong. 😕', 'Algo deu errado. 😕'],
  [
    (l) => l.phoneNumberFormatHint,
    'Use the international format. For example:\n+1 666 555-4433',
    'Use o formato internacional. Por exemplo, um celular de São Paulo poderia ser:\n+55 11 98765-4321.',
  ],
  [(l) => l.albumTitle, 'Album', 'Album'],
  [(l) => l.home, 'Home', 'Início'],
  [
    (l) => l.anonymousSignInWarning,
    'Your stickers will be connected to this device. If the device is lost, or has its data erased, or you sign out, your stickers will be lost.\n\nAs an anonymous collector, you will not be able to trade stickers with other collectors.\n\nYou will be able to convert your anonymous account in a non-anonymous at any time.',
    'Suas figurinhas ficarão ligadas a este dispositivo. Se o dispositivo for perdido, ou tiver seus dados apagados, ou se você sair da conta, suas figurinhas serão perdidas.\n\nComo colecionador anônimo, você não será capaz de trocar figurinhas com outros colecionadores.\n\nVocê poderá converter sua conta anônima em uma não-anônima a qualquer momento.',
  ],
  [
    (l) => l.profileSetupText,
    'Please enter a name and an optional avatar to complete your profile.',
    'Por favor, preencha o seu nome e opcionalmente escolha um avatar para completar o seu perfil.',
  ],
  [
    (l) => l.aboutCoinsWheelText,
    'To win coins from the wheel, you must watch an ad. The probability of each amount is described below:\n\n- 10 coins: 50%\n- 20 coins: 25%\n- 50 coins: 12.5%\n- 100 coins: 12.5%',
    'Para ganhar moedas da roda, você precisa assistir a um anúncio. A probabilidade de cada quantidade pode ser conferida abaixo:\n\n- 10 moedas: 50%\n- 20 moedas: 25%\n- 50 moedas: 12,5%\n- 100 moedas: 12,5%',
  ],
  [
    (l) => l.notEnoughCoins,
    'It seems like you do not have enough coins for that. 🙁',
    'Parece que você não tem moedas suficientes. 🙁',
  ],
  [
    (l) => l.packAlreadyClaimed,
    'It looks like you already claimed the latest pack. Check the <link>activity list<link> to see the latest claimed packs and check your device clock to see if it is correct.',
    'Parece que você já pegou o pacote mais recente. Veja a sua <link>lista de atividades<link> para ver os últimos pacotes pegos e confira se o relógio do seu dispositivo está correto.',
  ],
  [(l) => l.stoppingButton, 'Stopping...', 'Parando...'],
  [
    (l) => l.keepItPressedToBuyPack,
    'Keep it pressed to buy the pack.',
    'Mantenha pressionado para efetuar a compra.',
  ],
  [
    (l) => l.readyToClaimPrize,
    'Ready to claim your prize! 👍',
    'Pronto para reivindicar a sua recompensa! 👍',
  ],
  [(l) => l.endOfActivityList, 'End of the activity list', 'Fim da lista de atividades'],
  [(l) => l.comingSoon, 'Coming soon', 'Em breve'],
  [(l) => l.newInPack, 'New in pack', 'Novas no pacote'],
  [
    (l) => l.requestAcceptedFailureTraded,
    'Failure accepting request. Some of the stickers have already been traded.',
    'Falha ao aceitar a proposta. Algumas figurinhas já foram trocadas.',
  ],
  [
    (l) => l.noStickersToTrade,
    'No stickers found. Try changing the {}list filters{} to find some to trade.',
    'Nenhuma figurinha encontrada. Tente mudar os {}filtros da lista{} para tentar encontrar alguma para trocar.',
  ],
  [
    (l) => l.inviteText,
    "Hi! I'm enjoying collecting virtual stickers in this app. Come and join the fun! 😃",
    'Olá! Estou me divertindo colecionando figurinhas virtuals nesse app. Venha se divertir também! 😃',
  ],
  [(l) => l.emailLabel, 'e-mail', 'e-mail'],
  [
    (l) => l.noFriends,
    'It seems you have no friends yet. Tap on the button on the top right of the screen to find some.',
    'Parece que você ainda não tem amigos. Toque no botão acima à direita para procurar alguns.',
  ],
  [
    (l) => l.unlinkProviderWarning,
    'This will unlink your account from this provider. This means that:\n- You will no longer be able to sign in using the provider.\n- Other collectors will not be able to find you using identifiable provider.\n\nAre you sure you wish to continue?',
    'Essa ação irá desvincular a sua conta deste provedor. Isso quer dizer que:\n- Você não poderá mais entrar usando esse provedor.\n- Outros colecionadores não poderão encontrar você através desse provedor.\n\nTem certeza que deseja continuar?',
  ],
  [
    (l) => l.linkProviderText,
    "When you link your account, you will be able to sign in using this provider. You will also be able to allow other collectors to find you using this provider's data, like the e-mail or phone number attatched to it",
    'Ao vincular a sua conta, você poderá entar utilizando este provedor. Você também poderá permitir que outros colecionadores o encontrem usando dados fornecidos pelo provedor, como o e-mail ou número de telefone ligados a ele.',
  ],
  [
    (l) => l.deactivateAccountText,
    'If you proceed, your account will be deactivated. Once deactivated, you will have 30 days to reactivate it if you wish. After 30 days, all your account data will be deleted permanently, including any stickers you may have. Are you sure you wish to continue?',
    'Se você continuar, sua conta será desativada. Uma vez desativada, você terá 30 dias para reativá-la se desejar. Após 30 dias, todos os dados da sua conta serão excluídos permanentemente, incluindo quaisquer figurinhas que você tenha. Tem certeza que deseja continuar?',
  ],
  [(l) => l.iconsBy, 'Icons by', 'Ícones por'],
  [
    (l) => l.helpOutro,
    'That is it! Now go back to the start screen and start collecting! 😀',
    'É isso! Agora vá para a tela inicial e comece a colecionar! 😀',
  ],
  [(l) => l.justNow, 'just now', 'agora mesmo'],
  [(l) => l.notificationTitleChallengeCompleted, 'Challenge complete 🏆', 'Desafio completo 🏆'],
  [
    (l) => l.notificationBodyFreePackAvailable,
    'There is a free pack available to be claimed.',
    'Há um novo pacote de figurinhas disponível.',
  ],
  [
    (l) => l.smsCodeSent('+55 11 98765-4321'),
    'You received (or should receive shortly) a code by SMS at the number +55 11 98765-4321. Type in that code below.',
    'Você recebeu (ou receberá) um código por SMS no número +55 11 98765-4321. Digite esse código abaixo.',
  ],
  [(l) => l.outOf(3, 10), '3 out of 10', '3 de 10'],
  [(l) => l.outOf(1000, 12000), '1000 out of 12000', '1000 de 12000'],
  [(l) => l.rankPlace(1), 'Rank 1', '1º lugar'],
  [(l) => l.lastSeen('2 hours ago'), 'Last seen 2 hours ago', 'Online 2 hours ago'],
  [
    (l) => l.noOutgoingRequests('|'),
    'No outgoing requests found. Try going to the |classifieds| and sending a trade request to someone. Or if you are looking for someone specific, try using the |collector search| to find them.',
    'Nenhuma proposta enviada. Tente ir aos |classificados| e enviar uma proposta alguém. Ou se você estiver procurando por um colecionador específico, tente usar a |busca por colecionador| para encontrá-lo.',
  ],
  [
    (l) => l.keepItPressedToAddFriend('Ana'),
    'Keep it pressed to add Ana to your friends list.',
    'Mantenha pressionado para adicionar Ana à sua lista de amigos.',
  ],
  [
    (l) => l.friendRemoved('Ana'),
    'Ana has been successfuly removed from your friends list.',
    'Ana foi removido da sua lista de amigos com sucesso.',
  ],
  [(l) => l.helpWelcome('Album'), 'Welcome to the Album: Zentavoli!', 'Bem vindo ao Album: Zentavoli!'],
  [(l) => l.durationAgo('5 min'), '5 min ago', 'há 5 min'],
  [
    (l) => l.anonymousNotice('|', l.anonymousNoticeTrade),
    'You are signed in as an | anonymous collector. |Add an account provider| to trade stickers with other collectors.',
    'Você está logado como um | colecionador anônimo. |Adicione um provedor de conta| para trocar figurinhas com outros colecionadores.',
  ],
  [(l) => l.unlinkProviderButton('Google'), 'Unlink Google', 'Desvincular Google'],
  [(l) => l.durationIn('1:05:09'), 'in 1:05:09', 'em 1:05:09'],
  [(l) => l.stickerProbabilityOneIn(20), '1 in 20', '1 em 20'],
];

// Plurals: exact =0 and =1 forms first, then the language's category (Portuguese counts 0 as one).
const pluralTexts: [(l: LibLocalizations) => string, string, string][] = [
  [(l) => l.durationDays(0), '0 days', '1 dia'],
  [(l) => l.durationDays(1), '1 day', '1 dia'],
  [(l) => l.durationDays(2), '2 days', '2 dias'],
  [(l) => l.durationYears(21), '21 years', '21 anos'],
  [(l) => l.durationMonths(1), '1 month', '1 mês'],
  [(l) => l.durationMonths(12), '12 months', '12 meses'],
  [(l) => l.durationWeeks(3), '3 weeks', '3 semanas'],
  [(l) => l.durationHours(1), '1 hour', '1 hora'],
  [(l) => l.durationMinutes(59), '59 minutes', '59 minutos'],
  [
    (l) => l.packDescAll(0),
    'Contains no stickers. Odds of each sticker rarity per pack:',
    'Contém 1 figurinha. Chances de cada raridade por pacote:',
  ],
  [
    (l) => l.packDescAll(1),
    'Contains 1 sticker. Odds of each sticker rarity per pack:',
    'Contém 1 figurinha. Chances de cada raridade por pacote:',
  ],
  [
    (l) => l.packDescAll(6),
    'Contains 6 stickers. Odds of each sticker rarity per pack:',
    'Contém 6 figurinhas. Chances de cada raridade por pacote:',
  ],
  // Amounts read out by screen readers, which can be 0: their own texts name 0 exactly.
  [(l) => l.coinsAmount(0), '0 coins', '0 moedas'],
  [(l) => l.coinsAmount(1), '1 coin', '1 moeda'],
  [(l) => l.coinsAmount(500), '500 coins', '500 moedas'],
  [(l) => l.selectedCopies(0), '0 copies chosen', '0 cópias escolhidas'],
  [(l) => l.stickerProbabilityGuaranteed(1), '1 guaranteed', '1 garantida'],
  [(l) => l.stickerProbabilityGuaranteed(0), '0 guaranteed', '1 garantida'],
  [(l) => l.stickerProbabilityGuaranteed(4), '4 guaranteed', '4 garantidas'],
  [(l) => l.challengeTitleBuyPacks(1), 'Buy 1 pack', 'Comprar 1 pacote'],
  [(l) => l.challengeTitleBuyPacks(5), 'Buy 5 packs', 'Comprar 5 pacotes'],
  [(l) => l.challengeTitleClaimFreePacks(2), 'Claim 2 free packs', 'Adquirir 2 pacotes grátis'],
  [(l) => l.challengeTitleMakeTradeRequests(1), 'Make 1 trade request', 'Enviar 1 proposta de troca'],
  [(l) => l.challengeTitleAcquireStickers(10), 'Acquire 10 stickers', 'Adquirir 10 figurinhas'],
  [
    (l) => l.challengeDescClaimFreePacks(2),
    'Claim 2 free packs before the time limit to claim this prize.',
    'Reivindique 2 pacotes grátis antes do limite de tempo para reivindicar este prêmio.',
  ],
  [
    (l) => l.challengeDescMakeTradeRequests(1),
    'Make 1 trade request before the time limit to claim this prize.',
    'Envie 1 proposta de troca antes do limite de tempo para reivindicar este prêmio.',
  ],
];

describe('message texts', () => {
  // Each row holds one accessor and its English and Portuguese results. Running the same accessor
  // on both instances shows that a call needs no change between languages. Numbers are inserted
  // without grouping, so outOf(1000, 12000) reads "1000 de 12000" in Portuguese.
  it.each([...exactTexts, ...pluralTexts])('%s', (message, english, portuguese) => {
    expect(message(en)).toBe(english);
    expect(message(pt)).toBe(portuguese);
  });

  // Callers split these texts at their marker and make some pieces tappable.
  it.each([
    [
      (l: LibLocalizations) => l.anonymousNotice('{}', l.anonymousNoticeClassifieds),
      '{}',
      4,
      2,
      'Add an account provider',
      'Adicione um provedor de conta',
    ],
    [(l: LibLocalizations) => l.noIncomingRequests('{}'), '{}', 5, 1, 'classifieds', 'classificados'],
    [
      (l: LibLocalizations) => l.noIncomingRequests('{}'),
      '{}',
      5,
      3,
      'collector search',
      'busca por colecionador',
    ],
    [
      (l: LibLocalizations) => l.noOutgoingRequests('{}'),
      '{}',
      5,
      3,
      'collector search',
      'busca por colecionador',
    ],
    [(l: LibLocalizations) => l.noStickersToTrade, '{}', 3, 1, 'list filters', 'filtros da lista'],
    [(l: LibLocalizations) => l.packAlreadyClaimed, '<link>', 3, 1, 'activity list', 'lista de atividades'],
  ])('splits at its marker: %s', (message, marker, pieces, tappable, english, portuguese) => {
    // Declaring the pairs as const keeps them as tuples, so the loop variables get the types of a
    // catalog and a text instead of a union of the two.
    for (const [localizations, text] of [
      [en, english],
      [pt, portuguese],
    ] as const) {
      // A marker that occurs n times yields n + 1 pieces. noIncomingRequests has two marked
      // phrases, so four markers give five pieces, with the phrases at 1 and 3. anonymousNotice
      // has three markers and four pieces: the first marker stands alone, which puts its marked
      // phrase at 2.
      const split = message(localizations).split(marker);
      // A translation that loses or gains a marker fails here, before a shifted index could pick
      // the wrong piece.
      expect(split).toHaveLength(pieces);
      // One index serves both languages, so a translation has to keep its marked phrases in the
      // same order as the English text, even where the sentence around them is built differently.
      expect(split[tappable]).toBe(text);
    }
  });
});

// The language code decides alone, so a country with its own variant, such as Portugal, gets the
// same Portuguese catalog as Brazil.
describe('lookupLibLocalizations', () => {
  it.each([
    [locale('en'), 'en', 'Trade'],
    [locale('en', 'US'), 'en', 'Trade'],
    [locale('pt'), 'pt', 'Troca'],
    [locale('pt', 'BR'), 'pt', 'Troca'],
    [locale('pt', 'PT'), 'pt', 'Troca'],
    [locale('pt', 'BR', 'Latn'), 'pt', 'Troca'],
  ])('chooses by the language code alone: %o', (id, localeName, tradeTitle) => {
    const localizations = lookupLibLocalizations(id);
    expect(localizations.localeName).toBe(localeName);
    expect(localizations.tradeTitle).toBe(tradeTitle);
    // The exported classes hand back an instance of an inner class made from the loaded catalog.
    // The instanceof check holds because they take over that class's prototype when first
    // constructed.
    expect(localizations).toBeInstanceOf(localeName === 'en' ? LibLocalizationsEn : LibLocalizationsPt);
  });

  it('gives a new, frozen object on every call', () => {
    const first = lookupLibLocalizations(locale('pt'));
    // Identity is compared, not content. Callers that want a stable object must keep it
    // themselves, as LibLocalizationsProvider does with useMemo; the compiled messages are still
    // shared between instances.
    expect(lookupLibLocalizations(locale('pt'))).not.toBe(first);
    // Freezing does not hinder compiling on first read, since the results are kept in a map
    // belonging to the class and not on the instance.
    expect(Object.isFrozen(first)).toBe(true);
  });

  it.each([
    [locale('es', 'ES'), '"es_ES".'],
    [locale('fr'), '"fr".'],
    [locale('zh', 'TW', 'Hant'), '"zh_Hant_TW".'],
  ])('fails for an unsupported language: %o', (id, quoted) => {
    // The call is wrapped in a function so that toThrow can catch the error, which is thrown
    // synchronously before any catalog is touched. The pattern fixes the start of the message and
    // the quoted locale, then asks merely for a further word, leaving the rest of the wording
    // free.
    expect(() => lookupLibLocalizations(id)).toThrow(
      new RegExp(`^LibLocalizations\\.delegate failed to load unsupported locale ${quoted} \\w`),
    );
  });
});
