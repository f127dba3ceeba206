/*
 * Draws one card per sign-in provider, in a linked and an unlinked form that share the same frame.
 * The linked card offers a switch for each address the provider supplied, which adds or removes
 * that address among the collector's own search keys, and a button that opens the unlink dialog.
 * The unlinked card explains linking and opens the provider's sign-in page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n';
import type { SignInProvider, UserProviderInfo } from '../../model';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { useNavigator } from '../../inheritance/Navigator';
import { SignInProviderWidgets } from '../signIn/signInProviders';
import { CardTitle } from './CardTitle';
import { SettingSwitch } from './SettingSwitch';
import { settingsGlyphs } from './settingsGlyphs';
import { UnlinkProviderDialog } from './UnlinkProviderDialog';

/** The card of a sign-in provider: its icon and name, its own lines and its button. */
function LinkableProvider({
  provider,
  children,
  button,
}: {
  readonly provider: SignInProvider;
  /**
   * Shown between the title and the button, inside the padded content, whereas the button sits in
   * its own row at the lower right.
   */
  readonly children: ReactNode;
  readonly button: ReactNode;
}) {
  const l10n = useLibLocalizations();
  return (
    <Card>
      <CardContent sx={{ pb: 0 }}>
        <CardTitle
          icon={SignInProviderWidgets.icon(provider)}
          title={LibLocalizationsHelpers.signInProviderTitle(l10n, provider)}
        />
        {children}
      </CardContent>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>{button}</Box>
    </Card>
  );
}

/** A linked provider: switches that let other collectors find this one by its addresses, and Unlink. */
export function LinkedProvider({
  provider,
  info,
}: {
  readonly provider: SignInProvider;
  readonly info: UserProviderInfo;
}) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  // The switches read and write through this service: hasOwnKey supplies the shown value, and a
  // change calls addOwnKey or removeOwnKey. The switch moves once that stream delivers the new
  // value.
  const { collector } = Services.instance;
  // Missing and empty addresses are dropped. An e-mail without a phone number gives one switch;
  // with neither, the line about being found is left out too. Each address is also the React key:
  // a switch calls its source only once, so a changed address needs a new switch to follow the
  // right stream.
  const keys = [info.email, info.phoneNumber].filter((key): key is string => !!key);
  return (
    <LinkableProvider
      provider={provider}
      button={
        <Button
          color="error"
          startIcon={<Icon glyph={settingsGlyphs.unlink} size={18} />}
          onClick={() =>
            void navigator.showDialog(() => <UnlinkProviderDialog provider={provider} info={info} />)
          }
        >
          {l10n.unlink}
        </Button>
      }
    >
      {keys.length > 0 && <Typography variant="body2">{l10n.otherCollectorsCanFindMe}</Typography>}
      {keys.map((key) => (
        <SettingSwitch
          key={key}
          title={key}
          source={() => collector.hasOwnKey(key)}
          setter={(on) => (on ? collector.addOwnKey(key) : collector.removeOwnKey(key))}
        />
      ))}
    </LinkableProvider>
  );
}

/** A provider not linked yet: its sign-in links it to this account. */
export function UnlinkedProvider({ provider }: { readonly provider: SignInProvider }) {
  // Nothing is linked by this card itself; its button only pushes the page built for the provider.
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  return (
    <LinkableProvider
      provider={provider}
      button={
        <Button
          startIcon={<Icon glyph={settingsGlyphs.link} size={18} />}
          onClick={() => void navigator.push(() => SignInProviderWidgets.builder(provider))}
        >
          {l10n.link}
        </Button>
      }
    >
      <Typography variant="body2">{l10n.linkProviderText}</Typography>
    </LinkableProvider>
  );
}
