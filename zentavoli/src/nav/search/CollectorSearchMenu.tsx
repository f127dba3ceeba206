// The ways of finding collectors: the device's contacts (Android), a phone number, an e-mail address, and
// an invitation for those who are not collecting yet.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { appStoreAddress } from '../../config';
import { useLibLocalizations, type LibLocalizations } from '../../i18n';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { usePlatform } from '../../inheritance/PlatformContext';
import type { PlatformPorts } from '../../platform/ports';
import { createTaskPool } from '../../platform/deviceContacts';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { useNavigator } from '../../inheritance/Navigator';
import { CollectorSearchByKey } from './CollectorSearchByKey';
import { CollectorSearchContacts } from './CollectorSearchContacts';
import { CONTACT_LOOKUPS_AT_ONCE, ContactsImport } from './contactsImport';
import { invitationText } from './invitation';
import { searchGlyphs } from './searchGlyphs';
import { formatEmail, formatPhoneNumber } from './searchKeys';

/**
 * The label takes all the room beside the icon and is centred in it, so labels line up across
 * buttons of equal width.
 */
function MenuButton({
  icon,
  text,
  onClick,
}: {
  readonly icon: IconGlyph;
  readonly text: string;
  readonly onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      startIcon={<Icon glyph={icon} size={18} />}
      sx={{ display: 'flex', p: 1.5, textTransform: 'none', fontSize: 16 }}
    >
      <span style={{ flex: 1, textAlign: 'center' }}>{text}</span>
    </Button>
  );
}

/** Builds the contacts page and starts its one import. */
function contactsPage(ports: PlatformPorts, wrap: (body: ReactNode) => ReactNode): ReactNode {
  // Services are read when the page is built, so the import works with the user signed in at that
  // moment.
  const { collector, auth, log } = Services.instance;
  const contactsImport = new ContactsImport({
    contacts: ports.contacts,
    pool: createTaskPool(CONTACT_LOOKUPS_AT_ONCE),
    // Wrapped in an arrow function so that the method keeps its `this` when the import calls it.
    searchIdByKey: (key) => collector.searchIdByKey(key),
    ownId: auth.currentUser?.id ?? null,
    // Adapts the log's options object to two plain arguments and drops the promise, so the import
    // does not wait for logging.
    logError: (error, userVisible) => void log.error(error, { userVisible }),
  });
  // Started here and not in the component, so a re-render cannot start it again. The page receives
  // the same object and reads the progress from it. Each call of this function creates and runs a
  // new import.
  void contactsImport.run();
  return wrap(<CollectorSearchContacts contactsImport={contactsImport} />);
}

/**
 * Covers both steps with one catch, so a failure to read the app info is logged as quietly as a
 * closed sheet.
 */
async function shareInvitation(ports: PlatformPorts, l10n: LibLocalizations): Promise<void> {
  try {
    // The package name has to be known first because the invitation text is built from it.
    const { packageName } = await ports.appInfo.get();
    await ports.share.share(
      invitationText(l10n.inviteText, packageName, appStoreAddress),
      l10n.inviteSubject,
    );
  } catch (error) {
    // Closing the sheet without sharing rejects on some platforms: not worth an error message.
    await Services.instance.log.error(error, { userVisible: false });
  }
}

/** `wrap` puts each search screen into the page around it. */
export function CollectorSearchMenu({ wrap }: { readonly wrap: (body: ReactNode) => ReactNode }) {
  const l10n = useLibLocalizations();
  const ports = usePlatform();
  const navigator = useNavigator();
  const os = ports.platform.os;
  // Takes a builder and not a finished element, so nothing of the page is created while the menu
  // renders.
  const open = (build: () => ReactNode) => void navigator.push(build);
  // The array order is the order on screen. The text also serves as the React key below, so no two
  // entries may share one. The contacts entry exists on Android alone, and the share icon falls
  // back to the Android one on any system other than iOS.
  const buttons: { icon: IconGlyph; text: string; onClick: () => void }[] = [
    ...(os === 'android'
      ? [
          {
            icon: searchGlyphs.users,
            text: l10n.importContacts,
            // The import starts inside the builder, hence after the tap; building the page outside
            // it would read the contacts as soon as the menu renders.
            onClick: () => open(() => contactsPage(ports, wrap)),
          },
        ]
      : []),
    {
      icon: searchGlyphs.phone,
      text: l10n.searchByPhoneNumber,
      // The plus sign is a fixed prefix of the field, and formatPhoneNumber produces the key to
      // look up: typing 1 (666) 555-4433 searches for +16665554433.
      onClick: () =>
        open(() =>
          wrap(
            <CollectorSearchByKey
              title={l10n.searchByPhoneNumber}
              decoration={{
                icon: searchGlyphs.phone,
                label: l10n.providerPhoneNumber,
                helpText: l10n.phoneNumberFormatHint,
                prefix: '+',
              }}
              keyboardType="tel"
              formatKey={formatPhoneNumber}
            />,
          ),
        ),
    },
    {
      icon: searchGlyphs.at,
      text: l10n.searchByEmail,
      onClick: () =>
        open(() =>
          wrap(
            <CollectorSearchByKey
              title={l10n.searchByEmail}
              decoration={{ icon: searchGlyphs.at, label: l10n.emailLabel }}
              keyboardType="email"
              formatKey={formatEmail}
            />,
          ),
        ),
    },
    {
      icon: os === 'ios' ? searchGlyphs.shareIos : searchGlyphs.shareAndroid,
      text: l10n.inviteNewCollectors,
      // Opens no page of its own, so it bypasses the navigator. Failures are handled within
      // shareInvitation, which is why the promise can be dropped.
      onClick: () => void shareInvitation(ports, l10n),
    },
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {buttons.map(({ icon, text, onClick }) => (
        <div key={text} style={{ padding: '16px 16px 0' }}>
          <MenuButton icon={icon} text={text} onClick={onClick} />
        </div>
      ))}
    </div>
  );
}
