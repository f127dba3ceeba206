// Every text the app shows, by message key. A text is exact as written: emoji, line breaks and
// punctuation included. `{name}` is a placeholder; a plural is written in the ICU form
// `{count, plural, =0{…} =1{…} other{…}}`, where `{count}` inside a form stands for the number.
// "{}" and "<link>" written in a text are markers that callers split on, not placeholders.

/** The English catalog; its keys are the message keys of the app. */
export const messagesEn = {
  // Texts shared by several screens and views
  tradeTitle: 'Trade',
  friendsTitle: 'Friends',
  challengesTitle: 'Challenges',
  claim: 'Claim',
  somethingWrong: 'Something went wrong. 😕',
  tryAgainLater: 'Please, try again later.',
  no: 'No',
  yes: 'Yes',
  warning: 'Warning',
  dataFetchError: 'There was an error fetching the data.',
  back: 'Back',
  retry: 'Try again',
  unknown: 'Unknown',
  done: 'Done',
  loading: 'Loading',
  confirmButton: 'Confirm',
  mandatory: 'Mandatory',
  phoneNumberFormatHint: 'Use the international format. For example:\n+1 666 555-4433',
  cancelButton: 'Cancel',
  nameLabel: 'Name',
  visibleToOtherCollectors: 'Visible to other collectors',
  accept: 'Accept',
  close: 'Close',
  deactivateAccount: 'Deactivate account',
  signOutButton: 'Sign out',
  keepItPressedToSignOut: 'Keep it pressed to sign out.',
  store: 'Store',
  activityMenu: 'Activity',
  settingsTitle: 'Settings',
  anonymousNoticeTrade: 'trade stickers with other collectors',
  youGive: 'You give',
  youGet: 'You get',
  termsAndConditions: 'Terms and Conditions',
  privacyPolicy: 'Privacy Policy',
  appTagline: 'Zentavoli',
  albumTitle: 'Album',
  rankingTitle: 'Ranking',

  // Main menu
  home: 'Home',
  about: 'About',
  help: 'Help',
  mainMenu: 'Main menu',

  // Sign-in gate and sign-in pages
  signInFailure: 'Sign in failure.',
  enterCode: 'Enter the code',
  smsCodeLabel: 'SMS Code',
  enterNumber: 'Enter your number',
  enterNumberText: 'Type in your phone number. You will need to confirm it using a code sent to you by SMS.',
  signedInAs: 'You have signed in as:',
  signInSuccess: 'You have signed in successfuly.',
  anonymousSignInWarning:
    'Your stickers will be connected to this device. If the device is lost, or has its data erased, or you sign out, your stickers will be lost.\n\nAs an anonymous collector, you will not be able to trade stickers with other collectors.\n\nYou will be able to convert your anonymous account in a non-anonymous at any time.',
  reactivateAccount: 'Reactivate account',
  keepItPressedToContinue: 'Keep it pressed to continue.',
  termsNotAccepted:
    'You must read and accept the Terms and Conditions and the Privacy Policy in order to sign in.',
  profileSetup: 'Profile setup',
  welcomeSignIn: 'Welcome! You need to sign in in order to start collecting.',
  aboutApp: 'About the app',
  acceptTerms: 'I have read and accepted the Terms and Conditions and the Privacy Policy.',
  deactivatedAccount: 'Deactivated account',
  deactivatedAccountText:
    'This account has been deactivated. It will be permanently deleted soon. If you wish it, you can reactivate it at any time before the data is permanently deleted.',
  permanentDeletion: 'Permanent deletion',
  smsCodeSent:
    'You received (or should receive shortly) a code by SMS at the number {phoneNumber}. Type in that code below.',
  reactivateAccountSuccess: 'Account reactivated successfuly',

  // Profile setup
  profileSetupText: 'Please enter a name and an optional avatar to complete your profile.',
  chooseAvatar: 'Choose an avatar',
  noAvatar: 'No avatar',
  providerPhoto: 'Photo from {provider}',

  // Home screen
  checkingTheTime: 'Checking the time…',
  completionGrid: 'Completion grid',
  knowMore: 'Know more',
  knowMoreAbout: 'Know more: {subject}',
  missingSticker: '{sticker}, missing',
  winFreeStickerPack: 'Win a free sticker pack',
  aboutFreePack: 'About the free pack',
  aboutFreePackText:
    'Each pack contains 3 common stickers and all available stickers have the same probability.',
  watchAdToWinCoins: 'Watch an ad to win coins',
  watch: 'Watch',
  aboutCoinsWheel: 'About the coins wheel',
  aboutCoinsWheelText:
    'To win coins from the wheel, you must watch an ad. The probability of each amount is described below:\n\n- 10 coins: 50%\n- 20 coins: 25%\n- 50 coins: 12.5%\n- 100 coins: 12.5%',
  progress: 'Progress',

  // Pack claim screen
  packAlreadyClaimed:
    'It looks like you already claimed the latest pack. Check the <link>activity list<link> to see the latest claimed packs and check your device clock to see if it is correct.',
  notEnoughCoins: 'It seems like you do not have enough coins for that. 🙁',
  notEnoughDiamonds: 'It seems like you do not have enough diamonds for that. 🙁',
  adNotFinished: 'Ad not finished.',
  revealNextSticker: 'Reveal the next sticker',

  // Prize wheel screen
  somethingWentWrong: 'Something went wrong.',
  stop: 'Stop',
  stoppingButton: 'Stopping...',
  prizeWon: '{count, plural, =1{You won 1 coin} other{You won {count} coins}}',

  // Store
  keepItPressedToBuyPack: 'Keep it pressed to buy the pack.',
  buyPackFor: 'Buy {pack} for {price}',

  // Challenges
  expired: 'Expired',
  readyToClaimPrize: 'Ready to claim your prize! 👍',
  rewards: 'Rewards',
  noChallengesFound: 'No challenges found. Come back tomorrow.',
  outOf: '{count} out of {total}',

  // Activity screen
  unknownActivity: 'Unknown activity',
  endOfActivityList: 'End of the activity list',

  // Ranking screen
  endOfRanking: 'End of ranking',
  rankPlace: 'Rank {place}',

  // Album pages and sticker details
  nextPage: 'Next page',
  previousPage: 'Previous page',
  orientationLandscape: 'Orientation landscape',
  orientationPortrait: 'Orientation portrait',
  owned: 'Owned',
  previousSticker: 'Previous sticker',
  nextSticker: 'Next sticker',
  comingSoon: 'Coming soon',
  zoomSticker: 'Zoom in on the sticker',
  flipSticker: 'Turn the sticker over',

  // Sticker lists and progress
  repeats: 'Repeats',
  newInPack: 'New in pack',
  repeatsInPack: 'Repeats in pack',
  nothing: 'Nothing',
  styleCount: '{style}: {count}',
  coinsAmount: '{count, plural, =1{1 coin} other{{count} coins}}',

  // Trade screen and classifieds
  noMoreClassifiedsFound: 'No more classifieds found.',
  requestsFetchError: 'Error fetching requests.',
  classifiedsTitle: 'Classifieds',
  sentRequests: 'Requests sent',
  receivedRequests: 'Requests received',
  editClassified: 'Edit classified',
  anonymousNoticeClassifieds: 'post an ad in the classifieds listing',
  noIncomingRequests:
    'No incoming requests found. Try going to the {marker}classifieds{marker} and posting an ad. It should make it easier for other collectors to find you and send you trade requests. Or if you are looking for someone specific, try using the {marker}collector search{marker} to find them.',
  noOutgoingRequests:
    'No outgoing requests found. Try going to the {marker}classifieds{marker} and sending a trade request to someone. Or if you are looking for someone specific, try using the {marker}collector search{marker} to find them.',
  lastSeen: 'Last seen {duration}',
  delete: 'Delete',
  publish: 'Publish',
  keepItPressedToPublish: 'Keep it pressed to publish.',
  keepItPressedToDelete: 'Keep it pressed to delete.',
  classifiedPublishError: 'Failure publishing classified.',
  classifiedPublishSuccess: 'Classified published successfuly.',
  classifiedHint: 'Classified text',
  classifiedDeleteError: 'Failure deleting classified.',
  classifiedDeleteSuccess: 'Classified deleted successfuly.',
  classifiedAutoRefresh: 'Refresh while I am online',

  // Trade request card
  tradeAwayAllCopiesWarning:
    'You are about to trade away all copies of the stickers below. Are you sure you wish to continue?',
  reject: 'Reject',
  keepItPressedToAcceptRequest: 'Keep it pressed to accept the request.',
  keepItPressedToRejectRequest: 'Keep it pressed to reject the request.',
  keepItPressedToCancelRequest: 'Keep it pressed to cancel the request.',
  youGave: 'You gave',
  youGot: 'You got',
  requestRejectedFailure: 'Failure rejecting request.',
  requestRejected: 'Request rejected successfully.',
  requestCanceledFailure: 'Failure canceling request.',
  requestCanceled: 'Request canceled successfully.',
  requestAcceptedFailureTraded: 'Failure accepting request. Some of the stickers have already been traded.',
  requestAcceptedFailure: 'Failure accepting request.',
  requestAccepted: 'Request accepted successfully.',

  // Compare collections
  showButton: 'Show',
  stylesTitle: 'Styles',
  theirStickers: 'Their stickers',
  theirRepeatsOnly: 'Their repeats only',
  notOwnedByMeOnly: 'Not owned by me only',
  myStickers: 'My stickers',
  myRepeatsOnly: 'My repeats only',
  notOwnedByThemOnly: 'Not owned by them only',
  tradeEvenWithoutRepeats: 'Complete the trade even if I do not have repeats of the given stickers.',
  offerAllCopiesHint: 'To offer all copies of one sticker, you must select the option below:',
  sendRequest: 'Send request',
  backToSelection: 'Back to the selection',
  offerAllCopies: 'Offer all copies',
  tileCopies: 'You have {own}; they have {theirs}',
  keepItPressedToSeeDetails: "Keep it pressed to see the sticker's details.",
  selectedCopies: '{count, plural, =1{1 copy chosen} other{{count} copies chosen}}',
  removeCopyOf: 'One copy less of {sticker}',
  addCopyOf: 'One copy more of {sticker}',
  newTradeRequestTitle: 'New trade request',
  keepItPressedToSendRequest: 'Keep it pressed to send the request.',
  tradeSettings: 'Trade settings',
  noStickersToTrade: 'No stickers found. Try changing the {}list filters{} to find some to trade.',
  requestSent: 'Request sent successfully.',
  requestSentFailure: 'Failure sending request.',
  tradeRefusedAnonymous:
    'Anonymous collectors cannot trade stickers. Add an account provider in the settings.',
  tradeRefusedNoCollection: 'Get your first stickers before you trade.',
  tradeRefusedSameRequest: 'You have already sent this same request.',
  tradeRefusedTooManyToCollector:
    'You have too many open requests to this collector. Wait for answers or cancel some.',
  tradeRefusedTooMany: 'You have too many open requests. Wait for answers or cancel some.',
  tradeRefusedDeactivated: "This collector's account is deactivated.",

  // Collector search
  collectorSearchError: 'Failure searching for collectors.',
  noCollectorsFound: 'No collectors found.',
  nothingToSearch: 'Nothing to search for',
  deviceContacts: 'Device contacts',
  importing: 'Importing',
  importedContactsWith: 'contacts, with',
  importedEmailAddressesAnd: 'e-mail addresses and',
  importedPhoneNumbers: 'phone numbers.',
  searching: 'Searching',
  importContactsPermissionDenied:
    'Permission denied importing contacts. Please check your device permissions and try again later.',
  importContacts: 'Import contacts',
  searchByPhoneNumber: 'Search by phone number',
  searchByEmail: 'Search by e-mail',
  inviteNewCollectors: 'Invite new collectors',
  inviteText: "Hi! I'm enjoying collecting virtual stickers in this app. Come and join the fun! 😃",
  collectorSearch: 'Collector search',
  inviteSubject: 'Really fun zentavoli',
  emailLabel: 'e-mail',

  // Collector header and friend actions
  keepItPressedToRemoveFriend: 'Keep it pressed to remove {name} from your friends list.',
  keepItPressedToAddFriend: 'Keep it pressed to add {name} to your friends list.',
  notFound: 'Not found',
  friendRemoved: '{name} has been successfuly removed from your friends list.',
  friendListError: 'Failure modifying friends list.',
  friendAdded: '{name} has been successfuly added to your friends list.',

  // Collector profile and friends screens
  tradability: 'Tradability',
  collectorProfileTitle: 'Collector profile',
  friendListFetchError: 'Failure fetching friends.',
  noFriends:
    'It seems you have no friends yet. Tap on the button on the top right of the screen to find some.',

  // Settings screen
  signOutAnonymousWarning:
    'If you sign out from an anonymous account, you will lose all of your stickers. Even if you sign in again as anonymous later, you will have no stickers. Are you sure you wish to continue?',
  dataUpdateError: 'There was an error updating the data.',
  unlinkProviderSuccess: 'Provider unlinked successfuly.',
  unlinkProviderWarning:
    'This will unlink your account from this provider. This means that:\n- You will no longer be able to sign in using the provider.\n- Other collectors will not be able to find you using identifiable provider.\n\nAre you sure you wish to continue?',
  unlinkOnlyProviderError: 'You cannot unlink the sign-in provider if it is your only sign-in method.',
  trackingDisabled: 'Tracking disabled',
  trackingDisabledText:
    'Tracking is currently disabled on this device. If you wish to get personalized ads, please enable tracking in the app settings.',
  openSettings: 'Open settings',
  anonymousCollector: 'Anonymous collector',
  anonymousWarningText:
    'You are signed in as an anonymous collector. Add one of the account providers below to be able to trade with other collectors and post in the classifieds.',
  anonymousLinkWarning:
    'If you sign in with one of the account providers below, this account will no longer be anonymous.',
  profile: 'Profile',
  otherCollectorsCanFindMe: 'Other collectors can find me using:',
  unlink: 'Unlink',
  linkProviderText:
    "When you link your account, you will be able to sign in using this provider. You will also be able to allow other collectors to find you using this provider's data, like the e-mail or phone number attatched to it",
  link: 'Link',
  deviceSettings: 'Device settings',
  usageReporting: 'Anonymous app error and usage reporting enabled',
  useDeviceIdForAds: "Use the device's ID to personalize ads.",
  configureNotifications: 'Configure Notifications',
  accountManagement: 'Account Management',

  // Account deactivation
  noKeepMyStickers: 'No, I want to keep my stickers',
  yesDeleteEverything: 'Yes, delete everything',
  deactivateAccountText:
    'If you proceed, your account will be deactivated. Once deactivated, you will have 30 days to reactivate it if you wish. After 30 days, all your account data will be deleted permanently, including any stickers you may have. Are you sure you wish to continue?',
  deactivateAccountWarning: 'This will deactivate your account',
  deactivateAccountSuccess: 'Account deactivated successfuly',

  // About dialog
  appDescription: 'App for collecting and trading virtual stickers.',
  sendUsComments: 'Send us your comments!',
  iconsBy: 'Icons by',
  viewLicenses: 'View licenses',
  licensesTitle: 'Licenses',
  stickerPictures: 'Sticker pictures',

  // Help screen
  helpPacks:
    'In each sticker pack, you may win common, rare, epic or legendary stickers. As their names suggest, common stickers are pretty common while the others are harder to come by. Any sticker can come in any rarity, i.e. you can own the same sticker with multiple different rarities.',
  helpProgress:
    'On the home page, the progress bar shows how much of the album you currently have completed.',
  helpClaims:
    'Below it, you can get a new pack with stickers every 2 hours by tapping the button. Additionally, you can also spin the prize wheel to get coins also every 2 hours, provided you watch a quick video ad.',
  helpQuickActions: 'Next, you will find a few quick action buttons, where you can:',
  helpQuickAlbum: 'See your album with the stickers you have in place;',
  helpQuickTrade: 'See any trade requests you have received or made, and find new collectors to trade with;',
  helpQuickFriends: 'See your list of friends and search for new ones.',
  helpCompletionGrid:
    'Below the quick action buttons, you will find a table showing all stickers you have and all you are missing. The circles will be filled differently depending on the border of the stickers you have. If you do not have that sticker, the circle will be empty.',
  helpBottomBar:
    'At the bottom of every page, you will find the amount of coins you have, the percentage of the album you have completed, and the main menu button. In the menu, in addition to the same items as the quick action buttons, you can find:',
  helpMenuHome: 'Go to the start screen;',
  helpMenuActivity: 'See your activity in the app, i.e. coins and stickers you have won recently;',
  helpMenuSettings: 'See your account settings;',
  helpMenuStore: 'Buy new sticker packs with the coins you have won;',
  helpMenuAbout: 'See basic information about this app;',
  helpMenuHelp: 'Open this help screen.',
  helpOutro: 'That is it! Now go back to the start screen and start collecting! 😀',
  helpWelcome: 'Welcome to the {title}: Zentavoli!',
  helpIntro:
    'In this Zentavoli you will be able to collect virtual stickers and trade them with friends and other collectors.',

  // Relative times
  justNow: 'just now',
  durationYears: '{count, plural, =1{1 year} other{{count} years}}',
  durationMonths: '{count, plural, =1{1 month} other{{count} months}}',
  durationWeeks: '{count, plural, =1{1 week} other{{count} weeks}}',
  durationDays: '{count, plural, =1{1 day} other{{count} days}}',
  durationHours: '{count, plural, =1{1 hour} other{{count} hours}}',
  durationMinutes: '{count, plural, =1{1 minute} other{{count} minutes}}',
  durationAgo: '{duration} ago',

  // Anonymous notice
  anonymousNotice:
    'You are signed in as an {marker} anonymous collector. {marker}Add an account provider{marker} to {message}.',

  // Texts of model values
  notificationBodyChallengeCompleted: 'You can claim the prize of a challenge.',
  notificationBodyFreePackAvailable: 'There is a free pack available to be claimed.',
  notificationBodyNewTradeRequest: 'You have received a new trade request.',
  notificationBodyTradeRequestAccepted: 'A trade request you submitted has been accepted.',
  notificationBodyTradeRequestRejected: 'A trade request you submitted was rejected.',
  notificationBodyWheelSpinAvailable: 'You can spin the prize wheel again.',
  providerAnonymous: 'Anonymous',
  providerPhoneNumber: 'Phone number',
  signInAnonymouslyButton: 'Sign in anonymously',
  signInWithAppleButton: 'Sign in with Apple',
  signInWithGoogleButton: 'Sign in with Google',
  signInWithPhoneNumberButton: 'Sign in with phone number',
  packTitleFree: 'Free pack',
  packTitleBasic: 'Basic pack',
  packTitleStandard: 'Standard pack',
  packTitlePremium: 'Premium pack',
  activityChallenge: 'Challenge',
  activityPack: 'Pack',
  activityWheel: 'Wheel',
  styleCommon: 'Common',
  styleRare: 'Rare',
  styleEpic: 'Epic',
  styleLegendary: 'Legendary',
  notificationChannelChallengeCompleted: 'Challenges which become complete and their prize available.',
  notificationChannelFreePackAvailable: 'Free packs available to be claimed.',
  notificationChannelNewTradeRequest: 'Newly received trade requests.',
  notificationChannelTradeRequestAccepted: 'Trade requests you submit become accepted.',
  notificationChannelTradeRequestRejected: 'Trade requests you submit become rejected.',
  notificationChannelWheelSpinAvailable: 'New spins of the prize wheel which become available.',
  notificationTitleChallengeCompleted: 'Challenge complete 🏆',
  notificationTitleFreePackAvailable: 'Free pack available ❗',
  notificationTitleNewTradeRequest: 'New trade request ✨',
  notificationTitleTradeRequestAccepted: 'Trade request accepted 👍',
  notificationTitleTradeRequestRejected: 'Trade request rejected 👎',
  notificationTitleWheelSpinAvailable: 'Wheel spin available ❗',
  stickerProbabilityOneIn: '1 in {count}',
  durationIn: 'in {duration}',
  unlinkProviderButton: 'Unlink {provider}',
  stickerProbabilityGuaranteed: '{count, plural, other{{count} guaranteed}}',
  challengeTitleAcquireStickers: 'Acquire {count, plural, =1{1 sticker} other{{count} stickers}}',
  challengeTitleBuyPacks: 'Buy {count, plural, =1{1 pack} other{{count} packs}}',
  challengeTitleClaimFreePacks: 'Claim {count, plural, =1{1 free pack} other{{count} free packs}}',
  challengeTitleMakeTradeRequests: 'Make {count, plural, =1{1 trade request} other{{count} trade requests}}',
  challengeDescAcquireStickers:
    'Acquire {count, plural, =1{1 sticker} other{{count} stickers}} before the time limit to claim this prize.',
  challengeDescBuyPacks:
    'Buy {count, plural, =1{1 pack} other{{count} packs}} before the time limit to claim this prize.',
  challengeDescClaimFreePacks:
    'Claim {count, plural, =1{1 free pack} other{{count} free packs}} before the time limit to claim this prize.',
  challengeDescMakeTradeRequests:
    'Make {count, plural, =1{1 trade request} other{{count} trade requests}} before the time limit to claim this prize.',
  packDescAll:
    'Contains {count, plural, =0{no stickers} =1{1 sticker} other{{count} stickers}}. Odds of each sticker rarity per pack:',
} as const;

/**
 * The union of the catalog's property names, taken from the object itself, so there is no second
 * list to keep in step: adding a text adds its key, and renaming or removing one turns each use of
 * the old key typed as MessageKey into a type error. 'tradeTitle' is accepted, 'tradetitle' is
 * not. Keys are flat and the section comments are not part of them, so near twins such as
 * somethingWrong and somethingWentWrong are separate messages. The type covers the key only; it
 * does not tell which placeholders a text needs, such as {pack} and {price} in buyPackFor.
 */
export type MessageKey = keyof typeof messagesEn;
