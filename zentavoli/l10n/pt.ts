import type { MessageKey } from './en';

// The same keys as the English catalog, in Portuguese; see en.ts for the text form.

/** The Portuguese catalog. */
export const messagesPt: Readonly<Record<MessageKey, string>> = {
  // Texts shared by several screens and views
  tradeTitle: 'Troca',
  friendsTitle: 'Amigos',
  challengesTitle: 'Desafios',
  claim: 'Pegar',
  somethingWrong: 'Algo deu errado. 😕',
  tryAgainLater: 'Por favor, tente novamente mais tarde.',
  no: 'Não',
  yes: 'Sim',
  warning: 'Aviso',
  dataFetchError: 'Houve um erro ao recuperar os dados.',
  back: 'Voltar',
  retry: 'Tentar de novo',
  unknown: 'Desconhecido',
  done: 'Pronto',
  loading: 'Carregando',
  confirmButton: 'Confirmar',
  mandatory: 'Obrigatório',
  phoneNumberFormatHint:
    'Use o formato internacional. Por exemplo, um celular de São Paulo poderia ser:\n+55 11 98765-4321.',
  cancelButton: 'Cancelar',
  nameLabel: 'Nome',
  visibleToOtherCollectors: 'Visível a outros colecionadores',
  accept: 'Aceitar',
  close: 'Fechar',
  deactivateAccount: 'Desativar conta',
  signOutButton: 'Sair',
  keepItPressedToSignOut: 'Mantenha pressionado para sair.',
  store: 'Loja',
  activityMenu: 'Atividade',
  settingsTitle: 'Configurações',
  anonymousNoticeTrade: 'trocar figurinhas com outros colecionadores',
  youGive: 'Você dá',
  youGet: 'Você ganha',
  termsAndConditions: 'Termos e Condições',
  privacyPolicy: 'Política de Privacidade',
  appTagline: 'Zentavoli',
  albumTitle: 'Album',
  rankingTitle: 'Ranking',

  // Main menu
  home: 'Início',
  about: 'Sobre',
  help: 'Ajuda',
  mainMenu: 'Menu principal',

  // Sign-in gate and sign-in pages
  signInFailure: 'Falha ao entrar',
  enterCode: 'Entre com o código',
  smsCodeLabel: 'Código',
  enterNumber: 'Entre com o número',
  enterNumberText:
    'Digite o número do seu telefone. Será necessário confirmá-lo usando um código que você receberá por SMS em seguida.',
  signedInAs: 'Você entrou como:',
  signInSuccess: 'Você entrou com sucesso!',
  anonymousSignInWarning:
    'Suas figurinhas ficarão ligadas a este dispositivo. Se o dispositivo for perdido, ou tiver seus dados apagados, ou se você sair da conta, suas figurinhas serão perdidas.\n\nComo colecionador anônimo, você não será capaz de trocar figurinhas com outros colecionadores.\n\nVocê poderá converter sua conta anônima em uma não-anônima a qualquer momento.',
  reactivateAccount: 'Reativar conta',
  keepItPressedToContinue: 'Mantenha pressionado para continuar.',
  termsNotAccepted: 'Você precisa aceitar os Termos e Condições e a Política de Privacidade para entrar.',
  profileSetup: 'Configuração de perfil',
  welcomeSignIn: 'Bem vindo(a)! É necessário entrar para começar a colecionar.',
  aboutApp: 'Sobre o aplicativo',
  acceptTerms: 'Li e aceito os Termos e Condições e a Política de Privacidade.',
  deactivatedAccount: 'Conta desativada',
  deactivatedAccountText:
    'Esta conta está desativada. Ela será excluída permanentemente em breve. Se você desejar, poderá reativá-la a qualquer momento antes que os dados sejam permanentemente excluídos.',
  permanentDeletion: 'Exclusão permanente',
  smsCodeSent:
    'Você recebeu (ou receberá) um código por SMS no número {phoneNumber}. Digite esse código abaixo.',
  reactivateAccountSuccess: 'Conta reativada com sucesso',

  // Profile setup
  profileSetupText:
    'Por favor, preencha o seu nome e opcionalmente escolha um avatar para completar o seu perfil.',
  chooseAvatar: 'Escolher um avatar',
  noAvatar: 'Sem avatar',
  providerPhoto: 'Foto de {provider}',

  // Home screen
  checkingTheTime: 'Conferindo a hora…',
  completionGrid: 'Tabelinha',
  knowMore: 'Saiba mais',
  knowMoreAbout: 'Saiba mais: {subject}',
  missingSticker: '{sticker}, faltando',
  winFreeStickerPack: 'Ganhe um pacote grátis',
  aboutFreePack: 'Sobre o pacote grátis',
  aboutFreePackText:
    'Cada pacote contém 3 figurinhas comuns, e todas as figurinhas disponíveis têm a mesma probabilidade.',
  watchAdToWinCoins: 'Assista a um anúncio para ganhar moedas',
  watch: 'Assistir',
  aboutCoinsWheel: 'Sobre a roda de moedas',
  aboutCoinsWheelText:
    'Para ganhar moedas da roda, você precisa assistir a um anúncio. A probabilidade de cada quantidade pode ser conferida abaixo:\n\n- 10 moedas: 50%\n- 20 moedas: 25%\n- 50 moedas: 12,5%\n- 100 moedas: 12,5%',
  progress: 'Progresso',

  // Pack claim screen
  packAlreadyClaimed:
    'Parece que você já pegou o pacote mais recente. Veja a sua <link>lista de atividades<link> para ver os últimos pacotes pegos e confira se o relógio do seu dispositivo está correto.',
  notEnoughCoins: 'Parece que você não tem moedas suficientes. 🙁',
  notEnoughDiamonds: 'Parece que você não tem diamantes suficientes. 🙁',
  adNotFinished: 'Anúncio não concluído.',
  revealNextSticker: 'Revelar a próxima figurinha',

  // Prize wheel screen
  somethingWentWrong: 'Algo deu errado.',
  stop: 'Parar',
  stoppingButton: 'Parando...',
  prizeWon: '{count, plural, =1{Você ganhou 1 moeda} other{Você ganhou {count} moedas}}',

  // Store
  keepItPressedToBuyPack: 'Mantenha pressionado para efetuar a compra.',
  buyPackFor: 'Comprar {pack} por {price}',

  // Challenges
  expired: 'Expirado',
  readyToClaimPrize: 'Pronto para reivindicar a sua recompensa! 👍',
  rewards: 'Recompensa',
  noChallengesFound: 'Nenhum desafio encontrado. Volte amanhã.',
  outOf: '{count} de {total}',

  // Activity screen
  unknownActivity: 'Atividade desconhecida',
  endOfActivityList: 'Fim da lista de atividades',

  // Ranking screen
  endOfRanking: 'Fim do ranking',
  rankPlace: '{place}º lugar',

  // Album pages and sticker details
  nextPage: 'Próxima página',
  previousPage: 'Página anterior',
  orientationLandscape: 'Orientação paisagem',
  orientationPortrait: 'Orientação retrato',
  owned: 'Possuídos',
  previousSticker: 'Figurinha anterior',
  nextSticker: 'Próxima figurinha',
  comingSoon: 'Em breve',
  zoomSticker: 'Ampliar a figurinha',
  flipSticker: 'Virar a figurinha',

  // Sticker lists and progress
  repeats: 'Repetidas',
  newInPack: 'Novas no pacote',
  repeatsInPack: 'Repetidas no pacote',
  nothing: 'Nada',
  styleCount: '{style}: {count}',
  coinsAmount: '{count, plural, =0{0 moedas} =1{1 moeda} other{{count} moedas}}',

  // Trade screen and classifieds
  noMoreClassifiedsFound: 'Fim da lista de classificados.',
  requestsFetchError: 'Erro ao buscar propostas.',
  classifiedsTitle: 'Classificados',
  sentRequests: 'Propostas enviadas',
  receivedRequests: 'Propostas recebidas',
  editClassified: 'Editar classificado',
  anonymousNoticeClassifieds: 'postar um anúncio na lista de classificados',
  noIncomingRequests:
    'Nenhuma proposta recebida. Tente ir aos {marker}classificados{marker} e postar um anúncio. Vai aumentar as chances de alguém mandar uma proposta para você. Ou se você estiver procurando por um colecionador específico, tente usar a {marker}busca por colecionador{marker} para encontrá-lo.',
  noOutgoingRequests:
    'Nenhuma proposta enviada. Tente ir aos {marker}classificados{marker} e enviar uma proposta alguém. Ou se você estiver procurando por um colecionador específico, tente usar a {marker}busca por colecionador{marker} para encontrá-lo.',
  lastSeen: 'Online {duration}',
  delete: 'Excluir',
  publish: 'Publicar',
  keepItPressedToPublish: 'Mantenha pressionado para publicar.',
  keepItPressedToDelete: 'Mantenha pressionado para excluir.',
  classifiedPublishError: 'Erro ao publicar classificado.',
  classifiedPublishSuccess: 'Classificado publicado com sucesso.',
  classifiedHint: 'Texto do classificado',
  classifiedDeleteError: 'Erro ao excluir classificado.',
  classifiedDeleteSuccess: 'Classificado excluído com sucesso.',
  classifiedAutoRefresh: 'Atualizar enquanto eu estiver online',

  // Trade request card
  tradeAwayAllCopiesWarning:
    'Você vai trocar todas cópias das figurinhas abaixo. Tem certeza que deseja continuar?',
  reject: 'Rejeitar',
  keepItPressedToAcceptRequest: 'Mantenha pressionado para aceitar a proposta.',
  keepItPressedToRejectRequest: 'Mantenha pressionado para rejeitar a proposta.',
  keepItPressedToCancelRequest: 'Mantenha pressionado para cancelar a proposta.',
  youGave: 'Você deu',
  youGot: 'Você ganhou',
  requestRejectedFailure: 'Falha ao rejeitar a proposta.',
  requestRejected: 'Proposta rejeitada com sucesso.',
  requestCanceledFailure: 'Falha ao cancelar a proposta.',
  requestCanceled: 'Proposta cancelada com sucesso.',
  requestAcceptedFailureTraded: 'Falha ao aceitar a proposta. Algumas figurinhas já foram trocadas.',
  requestAcceptedFailure: 'Falha ao aceitar a proposta.',
  requestAccepted: 'Proposta aceita com sucesso.',

  // Compare collections
  showButton: 'Exibir',
  stylesTitle: 'Estilos',
  theirStickers: 'Figurinhas do outro',
  theirRepeatsOnly: 'Apenas as repetidas',
  notOwnedByMeOnly: 'Apenas as que eu não possua',
  myStickers: 'Minhas figurinhas',
  myRepeatsOnly: 'Apenas as repetidas',
  notOwnedByThemOnly: 'Apenas as que o outro não possua',
  tradeEvenWithoutRepeats: 'Concluir a troca mesmo que eu já não tenha repetidas das figurinhas oferecidas.',
  offerAllCopiesHint: 'Para oferecer todas as figurinhas de um tipo, você deve selecionar a opção abaixo:',
  sendRequest: 'Enviar proposta',
  backToSelection: 'Voltar à seleção',
  offerAllCopies: 'Oferecer todas as cópias',
  tileCopies: 'Você tem {own}; o colecionador tem {theirs}',
  keepItPressedToSeeDetails: 'Mantenha pressionado para ver os detalhes da figurinha.',
  selectedCopies:
    '{count, plural, =0{0 cópias escolhidas} =1{1 cópia escolhida} other{{count} cópias escolhidas}}',
  removeCopyOf: 'Uma cópia a menos de {sticker}',
  addCopyOf: 'Uma cópia a mais de {sticker}',
  newTradeRequestTitle: 'Nova proposta de troca',
  keepItPressedToSendRequest: 'Mantenha pressionado para enviar a proposta.',
  tradeSettings: 'Configurações de troca',
  noStickersToTrade:
    'Nenhuma figurinha encontrada. Tente mudar os {}filtros da lista{} para tentar encontrar alguma para trocar.',
  requestSent: 'Proposta enviada com sucesso.',
  requestSentFailure: 'Falha ao enviar a proposta.',
  tradeRefusedAnonymous:
    'Colecionadores anônimos não podem trocar figurinhas. Adicione um provedor de conta nas configurações.',
  tradeRefusedNoCollection: 'Consiga suas primeiras figurinhas antes de trocar.',
  tradeRefusedSameRequest: 'Você já enviou esta mesma proposta.',
  tradeRefusedTooManyToCollector:
    'Você tem propostas demais em aberto para este colecionador. Aguarde as respostas ou cancele algumas.',
  tradeRefusedTooMany: 'Você tem propostas demais em aberto. Aguarde as respostas ou cancele algumas.',
  tradeRefusedDeactivated: 'A conta deste colecionador está desativada.',

  // Collector search
  collectorSearchError: 'Erro ao buscar colecionadores.',
  noCollectorsFound: 'Nenhum colecionador encontrado.',
  nothingToSearch: 'Nada pelo que buscar',
  deviceContacts: 'Contatos do dispositivo',
  importing: 'Importando',
  importedContactsWith: 'contatos, com',
  importedEmailAddressesAnd: 'endereços de e-mail e',
  importedPhoneNumbers: 'números de telefone.',
  searching: 'Buscando',
  importContactsPermissionDenied:
    'Permissão negada ao importar contatos. Por favor, verifique as permissões do dispositivo e tente novamente.',
  importContacts: 'Importar contatos',
  searchByPhoneNumber: 'Buscar por telefone',
  searchByEmail: 'Buscar por e-mail',
  inviteNewCollectors: 'Convidar novos colecionadores',
  inviteText:
    'Olá! Estou me divertindo colecionando figurinhas virtuals nesse app. Venha se divertir também! 😃',
  collectorSearch: 'Buscar colecionador',
  inviteSubject: 'Um zentavoli bem legal',
  emailLabel: 'e-mail',

  // Collector header and friend actions
  keepItPressedToRemoveFriend: 'Mantenha pressionado para remover {name} da sua lista de amigos.',
  keepItPressedToAddFriend: 'Mantenha pressionado para adicionar {name} à sua lista de amigos.',
  notFound: 'Não encontrado',
  friendRemoved: '{name} foi removido da sua lista de amigos com sucesso.',
  friendListError: 'Falha ao tentar modificar a lista de amigos.',
  friendAdded: '{name} foi adicionado à sua lista de amigos com sucesso.',

  // Collector profile and friends screens
  tradability: 'Trocabilidade',
  collectorProfileTitle: 'Perfil de colecionador',
  friendListFetchError: 'Erro ao buscar amigos.',
  noFriends: 'Parece que você ainda não tem amigos. Toque no botão acima à direita para procurar alguns.',

  // Settings screen
  signOutAnonymousWarning:
    'Se você sair de uma conta anônima, irá perder acesso a todas as figurinhas já ganhas. Mesmo que entre como anônimo mais tarde, não terá mais nenhuma figurinha. Tem certeza que deseja continuar?',
  dataUpdateError: 'Houve um erro ao atualizar os dados.',
  unlinkProviderSuccess: 'Provedor desvinculado com sucesso.',
  unlinkProviderWarning:
    'Essa ação irá desvincular a sua conta deste provedor. Isso quer dizer que:\n- Você não poderá mais entrar usando esse provedor.\n- Outros colecionadores não poderão encontrar você através desse provedor.\n\nTem certeza que deseja continuar?',
  unlinkOnlyProviderError: 'Você não pode desvincular o provedor se ele for o seu único método de entrar.',
  trackingDisabled: 'Rastreamento desligado',
  trackingDisabledText:
    'O rastreamento está desligado neste dispositivo. Se você deseja visualizar anúncios personalizados, por favor ligue o rastreamento nas configurações do aplicativo.',
  openSettings: 'Abrir configurações',
  anonymousCollector: 'Colecionador anônimo',
  anonymousWarningText:
    'Você entrou como um colecionador anônimo. Adicione um dos provedores de conta abaixo para poder trocar figurinhas com outros colecionadores e postar anúncios nos classificados.',
  anonymousLinkWarning: 'Ao entrar com um dos provedores abaixo, a conta não poderá voltar a ser anônima.',
  profile: 'Perfil',
  otherCollectorsCanFindMe: 'Outros colecionadores podem me encontrar usando:',
  unlink: 'Desvincular',
  linkProviderText:
    'Ao vincular a sua conta, você poderá entar utilizando este provedor. Você também poderá permitir que outros colecionadores o encontrem usando dados fornecidos pelo provedor, como o e-mail ou número de telefone ligados a ele.',
  link: 'Vincular',
  deviceSettings: 'Configurações do dispositivo',
  usageReporting: 'Enviar relatórios anônimos de erros e de uso do aplicativo',
  useDeviceIdForAds: 'Usar o ID do dispositivo para personalizar anúncios.',
  configureNotifications: 'Configurar Notificações',
  accountManagement: 'Gerenciamento de Conta',

  // Account deactivation
  noKeepMyStickers: 'Não, quero ficar com minhas figurinhas',
  yesDeleteEverything: 'Sim, pode apagar tudo',
  deactivateAccountText:
    'Se você continuar, sua conta será desativada. Uma vez desativada, você terá 30 dias para reativá-la se desejar. Após 30 dias, todos os dados da sua conta serão excluídos permanentemente, incluindo quaisquer figurinhas que você tenha. Tem certeza que deseja continuar?',
  deactivateAccountWarning: 'Isso vai desativar a sua conta',
  deactivateAccountSuccess: 'Conta desativada com sucesso',

  // About dialog
  appDescription: 'Este é um aplicativo para colecionar e trocar figurinhas virtuais.',
  sendUsComments: 'Envie-nos seus comentários!',
  iconsBy: 'Ícones por',
  viewLicenses: 'Ver licenças',
  licensesTitle: 'Licenças',
  stickerPictures: 'Imagens das figurinhas',

  // Help screen
  helpPacks:
    'Em cada pacote de figurinhas, você pode ganhar figurinhas comuns, raras, épicas ou lendárias. Como os próprios nomes sugerem, figurinhas comuns são fáceis de ganhar enquanto as outras são mais difíceis de encontrar. Qualquer figurinha pode vir com qualquer raridade, i.e. você pode ter a mesma figurinha com várias raridades diferentes.',
  helpProgress: 'Na tela inicial, a barra de progresso mostra quanto do álbum você já completou.',
  helpClaims:
    'Abaixo, você pode pegar um novo pacote a cada 2 horas ao tocar o botão. Além disso, você pode girar a roda de prêmios para ganhar moedas ou uma figurinha rara também a cada 2 horas, desde que você assista um pequeno anúncio.',
  helpQuickActions: 'Em seguida, você encontra os botões de ação rápida, onde você pode:',
  helpQuickAlbum: 'Ver o seu álbum com as figurinhas que você tem;',
  helpQuickTrade:
    'Ver quaisquer propostas de troca que você recebeu ou fez, e encontrar novos colecionadores com quem trocar.;',
  helpQuickFriends: 'Ver a sua lista de amigos e procurar por novos.',
  helpCompletionGrid:
    'Abaixo dos botões, há uma tabela mostrando todas as figurinhas que você tem e quais estão faltando. As células da tabela serão preenchidas de acordo com a borda das figurinhas que você tem. Enquanto você não tiver aquela figurinha, a célula ficará vazia.',
  helpBottomBar:
    'No final de cada tela, você pode ver a quantidade de moedas que tem, a porcentagem do álbum que completou, e o botão do menu principal. No menu, além dos mesmos botões de ação rápida, você também pode:',
  helpMenuHome: 'Ir para a tela inicial;',
  helpMenuActivity:
    'Ver a sua atividade no aplicativo, i.e. moedas e figurinhas que você ganhou recentemente;',
  helpMenuSettings: 'Ver as configurações da sua conta;',
  helpMenuStore: 'Comprar novos pacotes de figurinhas com as moedas que ganhou;',
  helpMenuAbout: 'Ver informações básicas sobre o aplicativo;',
  helpMenuHelp: 'Abir esta tela de ajuda.',
  helpOutro: 'É isso! Agora vá para a tela inicial e comece a colecionar! 😀',
  helpWelcome: 'Bem vindo ao {title}: Zentavoli!',
  helpIntro:
    'Neste zentavoli, você pode colecionar figurinhas virtuais, além de trocá-las com amigos e outros colecionadores.',

  // Relative times
  justNow: 'agora mesmo',
  durationYears: '{count, plural, =1{1 ano} other{{count} anos}}',
  durationMonths: '{count, plural, =1{1 mês} other{{count} meses}}',
  durationWeeks: '{count, plural, =1{1 semana} other{{count} semanas}}',
  durationDays: '{count, plural, =1{1 dia} other{{count} dias}}',
  durationHours: '{count, plural, =1{1 hora} other{{count} horas}}',
  durationMinutes: '{count, plural, =1{1 minuto} other{{count} minutos}}',
  durationAgo: 'há {duration}',

  // Anonymous notice
  anonymousNotice:
    'Você está logado como um {marker} colecionador anônimo. {marker}Adicione um provedor de conta{marker} para {message}.',

  // Texts of model values
  notificationBodyChallengeCompleted: 'Você pode reivindicar o prêmio de um desafio.',
  notificationBodyFreePackAvailable: 'Há um novo pacote de figurinhas disponível.',
  notificationBodyNewTradeRequest: 'Você recebeu uma nova proposta de troca.',
  notificationBodyTradeRequestAccepted: 'Uma proposta de troca que você enviou foi aceita.',
  notificationBodyTradeRequestRejected: 'Uma proposta de troca que você enviou foi rejeitada.',
  notificationBodyWheelSpinAvailable: 'Você já pode girar a roda de prêmios novamente.',
  providerAnonymous: 'Anônimo',
  providerPhoneNumber: 'Número de telefone',
  signInAnonymouslyButton: 'Entrar como anônimo',
  signInWithAppleButton: 'Entrar com a Apple',
  signInWithGoogleButton: 'Entrar com o Google',
  signInWithPhoneNumberButton: 'Entrar com o telefone',
  packTitleFree: 'Pacote',
  packTitleBasic: 'Pacote básico',
  packTitleStandard: 'Pacote padrão',
  packTitlePremium: 'Pacote premium',
  activityChallenge: 'Desafio',
  activityPack: 'Pacote',
  activityWheel: 'Roda',
  styleCommon: 'Comum',
  styleRare: 'Rara',
  styleEpic: 'Épica',
  styleLegendary: 'Lendária',
  notificationChannelChallengeCompleted: 'Desafios que são completos e têm seus prêmios disponibilizados.',
  notificationChannelFreePackAvailable: 'Novos pacotes de figurinhas que ficam disponíveis.',
  notificationChannelNewTradeRequest: 'Novas propostas de troca que são recebidas.',
  notificationChannelTradeRequestAccepted: 'Propostas de troca que você envia e são aceitas.',
  notificationChannelTradeRequestRejected: 'Propostas de troca que você envia e são rejeitadas.',
  notificationChannelWheelSpinAvailable: 'Novos giros da roda de prêmios que ficam disponíveis.',
  notificationTitleChallengeCompleted: 'Desafio completo 🏆',
  notificationTitleFreePackAvailable: 'Pacote disponível ❗',
  notificationTitleNewTradeRequest: 'Nova proposta de troca ✨',
  notificationTitleTradeRequestAccepted: 'Proposta de troca aceita 👍',
  notificationTitleTradeRequestRejected: 'Proposta de troca rejeitada 👎',
  notificationTitleWheelSpinAvailable: 'Roda disponível ❗',
  stickerProbabilityOneIn: '1 em {count}',
  durationIn: 'em {duration}',
  unlinkProviderButton: 'Desvincular {provider}',
  stickerProbabilityGuaranteed: '{count, plural, =1{1 garantida} other{{count} garantidas}}',
  challengeTitleAcquireStickers: 'Adquirir {count, plural, =1{1 figurinha} other{{count} figurinhas}}',
  challengeTitleBuyPacks: 'Comprar {count, plural, =1{1 pacote} other{{count} pacotes}}',
  challengeTitleClaimFreePacks: 'Adquirir {count, plural, =1{1 pacote} other{{count} pacotes}} grátis',
  challengeTitleMakeTradeRequests: 'Enviar {count, plural, =1{1 proposta} other{{count} propostas}} de troca',
  challengeDescAcquireStickers:
    'Adquira {count, plural, =1{1 figurinha} other{{count} figurinhas}} antes do limite de tempo para reivindicar este prêmio.',
  challengeDescBuyPacks:
    'Compre {count, plural, =1{1 pacote} other{{count} pacotes}} antes do limite de tempo para reivindicar este prêmio.',
  challengeDescClaimFreePacks:
    'Reivindique {count, plural, =1{1 pacote} other{{count} pacotes}} grátis antes do limite de tempo para reivindicar este prêmio.',
  challengeDescMakeTradeRequests:
    'Envie {count, plural, =1{1 proposta} other{{count} propostas}} de troca antes do limite de tempo para reivindicar este prêmio.',
  packDescAll:
    'Contém {count, plural, =1{1 figurinha} other{{count} figurinhas}}. Chances de cada raridade por pacote:',
};
