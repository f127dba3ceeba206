import type { LibLocalizations } from '../../i18n/index';
import { tradeRefusalCode } from '../../services/cloudFunctionErrors';

/** What the back end's refusal codes of trade requests tell the collector. */
const refusalTexts = new Map<string, (l10n: LibLocalizations) => string>([
  ['anonymous-collector', (l10n) => l10n.tradeRefusedAnonymous],
  ['no-collection', (l10n) => l10n.tradeRefusedNoCollection],
  ['trade-request-exists', (l10n) => l10n.tradeRefusedSameRequest],
  ['too-many-requests-to-collector', (l10n) => l10n.tradeRefusedTooManyToCollector],
  ['too-many-open-requests', (l10n) => l10n.tradeRefusedTooMany],
  ['collector-deactivated', (l10n) => l10n.tradeRefusedDeactivated],
]);

/** Why the back end refused a trade operation, for the failure bar; null for any other failure. */
export function tradeRefusalText(l10n: LibLocalizations, error: unknown): string | null {
  const code = tradeRefusalCode(error);
  return code === null ? null : (refusalTexts.get(code)?.(l10n) ?? null);
}
