// Finds a collector by one typed search key, looked up once the typing pauses.
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type HTMLInputTypeAttribute } from 'react';
import { useLibLocalizations } from '../../i18n';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { Services } from '../../services/services';
import { RememberingSubject } from '../../streams';
import { CollectorHeader } from '../../view/CollectorHeader';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { WAITING_FOR_LOOKUP, keySearchResults } from './keySearch';

export interface KeyFieldDecoration {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly helpText?: string;
  /** Shown before the typed text. */
  readonly prefix?: string;
}

export interface CollectorSearchByKeyProps {
  readonly title: string;
  readonly decoration: KeyFieldDecoration;
  readonly keyboardType: Extract<HTMLInputTypeAttribute, 'tel' | 'email'>;
  /**
   * Turns the typed text into the key to look up, or null when the text holds no usable key. Null
   * is sent on as the empty text, which shows that there is nothing to search for.
   */
  readonly formatKey: (text: string) => string | null;
}

/**
 * What the result card draws. An error takes precedence over `data`, whose special values each
 * stand for a different stage of the search.
 */
interface KeyResult {
  readonly hasError: boolean;
  /** The empty text, the waiting marker, a collector id, or none when nobody has the key. */
  readonly data: string | null;
}

/**
 * The order of the checks matters: whatever passes all of them is used as a collector id, so the
 * empty text, null and the waiting marker must be sorted out first.
 */
function SearchResult({ result }: { readonly result: KeyResult }) {
  const l10n = useLibLocalizations();
  if (result.hasError) return <span>{`${l10n.collectorSearchError} ${l10n.tryAgainLater}`}</span>;
  if (result.data === '') return <i>{`${l10n.nothingToSearch}.`}</i>;
  // Null is the answer of a finished lookup, unlike the empty text above, where no lookup was
  // asked for.
  if (result.data === null) return <i>{l10n.noCollectorsFound}</i>;
  if (result.data === WAITING_FOR_LOOKUP) return <InProgressIndicator size={24} />;
  return <CollectorHeader collectorId={result.data} linkToProfile showFriendButton />;
}

/** The help text keeps its line breaks and shows at most 4 lines. */
const helpTextLines = {
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Each change of the field is formatted and added to `keys`. `keySearchResults` turns those keys
 * into results, and the latest one is drawn in the lower card. The field itself is uncontrolled:
 * its text is not held in React state.
 */
export function CollectorSearchByKey({
  title,
  decoration,
  keyboardType,
  formatKey,
}: CollectorSearchByKeyProps) {
  // Created through the initializer so that the same subject lasts for the life of the component.
  // A new subject on a later render would cut the field off from the results being watched.
  const [keys] = useState(() => new RememberingSubject<string>());
  // Depends on `keys` alone, which never changes, so the result stream and whatever search is
  // under way in it survive the renders that each new result causes.
  const results = useMemo(
    () => keySearchResults(keys, (key) => Services.instance.collector.searchIdByKey(key)),
    [keys],
  );
  // The initial empty text makes the card say that there is nothing to search for before anything
  // is typed. Lookup failures are logged as visible to the user.
  const snapshot = useLoggedSnapshot(results, { userVisible: true, initial: { value: '' } });
  // `??` replaces undefined with null but leaves the empty text alone. With `||`, an empty field
  // would read as a search that found nobody.
  const result = { hasError: snapshot.hasError, data: snapshot.data ?? null };
  return (
    <>
      <Card sx={{ m: 0.5 }}>
        <Typography component="h2" sx={{ fontSize: 18, p: 2 }}>
          {title}
        </Typography>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '0 16px 16px' }}>
          <Icon glyph={decoration.icon} style={{ marginTop: 16 }} />
          <TextField
            // The screen is there to type one key: its field takes the focus at once.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
            fullWidth
            variant="standard"
            type={keyboardType}
            label={decoration.label}
            helperText={decoration.helpText}
            onChange={(event) => keys.add(formatKey(event.target.value) ?? '')}
            slotProps={{
              input: decoration.prefix
                ? { startAdornment: <InputAdornment position="start">{decoration.prefix}</InputAdornment> }
                : undefined,
              formHelperText: { sx: helpTextLines },
            }}
          />
        </div>
      </Card>
      <Card sx={{ m: 0.5, p: 2 }}>
        <SearchResult result={result} />
      </Card>
    </>
  );
}
