import type { LibLocalizations } from '../../i18n';

/** "Something went wrong. 😕 Please, try again later." in the current language. */
export const generalFailureText = (l10n: LibLocalizations) => `${l10n.somethingWrong} ${l10n.tryAgainLater}`;
