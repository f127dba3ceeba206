// The collectors among the device's contacts, found by their phone numbers and e-mail addresses.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { ImageSource } from '../../platform/imageLoading';
import { CollectorAvatar } from '../../view/CollectorAvatar';
import { CollectorHeader } from '../../view/CollectorHeader';
import { Glyphs, Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useSnapshot } from '../../view/useSnapshot';
import type { ContactData, ContactsImport, ContactsImportState } from './contactsImport';

/**
 * Shared by the spinner and the check mark, so the icon keeps its size when the search ends.
 */
const STATUS_SIZE = 14;

const statusRow = { display: 'flex', alignItems: 'center', gap: 6 } as const;

function Searching() {
  const l10n = useLibLocalizations();
  return (
    <div style={statusRow}>
      <InProgressIndicator size={STATUS_SIZE} />
      <span>{` ${l10n.searching}...`}</span>
    </div>
  );
}

/**
 * Maps the import's progress to one line. The permission is looked at first, since the number of
 * pending searches matters only once reading the contacts was allowed and worked.
 */
function Status({ state }: { readonly state: ContactsImportState }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  switch (state.permission) {
    case 'asking':
      return <Searching />;
    case 'refused':
      return <b style={{ color: colorScheme.error }}>{l10n.importContactsPermissionDenied}</b>;
    case 'readFailed':
      return <b style={{ color: colorScheme.error }}>{`${l10n.dataFetchError} ${l10n.tryAgainLater}`}</b>;
    case 'granted':
      // Permission alone does not mean the import is over: the spinner stays until the last lookup
      // has finished. With 3 lookups pending it still turns, and at 0 the line changes to done.
      if (state.pendingSearches > 0) return <Searching />;
      return (
        <div style={statusRow}>
          <Icon glyph={Glyphs.check} size={STATUS_SIZE} />
          <span>{` ${l10n.done}.`}</span>
        </div>
      );
  }
}

/**
 * Shows the totals and the status. The totals count what was read from the device, not what was
 * found, so they can be above zero while no contact card is listed below.
 */
function HeaderCard({ state }: { readonly state: ContactsImportState }) {
  const l10n = useLibLocalizations();
  // The spaces around the number separate it from the translated pieces on both sides, and
  // `pre-wrap` on the paragraph preserves them. A count of 3 between "Importing" and "contacts"
  // reads "Importing 3 contacts".
  const count = (n: number) => <b>{` ${n} `}</b>;
  return (
    <Card sx={{ m: 0.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, p: 2 }}>
        {l10n.deviceContacts}
      </Typography>
      <Typography component="p" sx={{ px: 2, whiteSpace: 'pre-wrap' }}>
        {l10n.importing}
        {count(state.contactCount)}
        {l10n.importedContactsWith}
        {count(state.emailCount)}
        {l10n.importedEmailAddressesAnd}
        {count(state.phoneCount)}
        {l10n.importedPhoneNumbers}
      </Typography>
      <div style={{ padding: 16 }}>
        <Status state={state} />
      </div>
    </Card>
  );
}

/**
 * One contact can lead to several collectors, for instance through two phone numbers with
 * different owners, and each gets its own header. The ids serve as React keys, so they must be
 * unique within a contact.
 */
function ContactCard({ data }: { readonly data: ContactData }) {
  const l10n = useLibLocalizations();
  // Keeps the same image source object while the avatar bytes are the same. The import's state
  // changes repeatedly during the lookups, and each change would otherwise give the avatar a new
  // source for an unchanged picture.
  const picture = useMemo<ImageSource | undefined>(
    () => (data.avatar ? { kind: 'bytes', bytes: data.avatar } : undefined),
    [data.avatar],
  );
  return (
    <Card sx={{ m: 0.5, p: 2 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {picture ? (
          <CollectorAvatar image={picture} size={48} iconRatio={0.6} />
        ) : (
          <CollectorAvatar emoji="🙂" size={48} iconRatio={0.6} />
        )}
        <Typography sx={{ fontSize: 18 }}>{data.contact.displayName || l10n.unknown}</Typography>
      </div>
      {data.collectorIds.map((id) => (
        <div key={id} style={{ paddingInlineStart: 16, marginTop: 8 }}>
          <CollectorHeader collectorId={id} avatarSize={32} linkToProfile showFriendButton />
        </div>
      ))}
    </Card>
  );
}

/** Follows an import that its page started when it was built. */
export function CollectorSearchContacts({ contactsImport }: { readonly contactsImport: ContactsImport }) {
  // The import was started before this component first rendered, so it may have moved on already.
  // Starting from `current` shows the progress made so far instead of an empty first frame.
  const snapshot = useSnapshot(contactsImport.state, { value: contactsImport.current });
  // Falls back to the import's own current state when the snapshot carries no data, so the header
  // and the list below have a state to draw.
  const state = snapshot.data ?? contactsImport.current;
  return (
    <>
      <HeaderCard state={state} />
      {state.contacts.map((data) => (
        <ContactCard key={data.contact.id} data={data} />
      ))}
    </>
  );
}
