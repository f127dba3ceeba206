// The sentence telling an anonymous collector to add an account provider first, with a link to the settings.
import { useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import { useNavigator } from '../inheritance/Navigator';
import { Glyphs, Icon } from './Icon';
import { InlineLink } from './InlineLink';
import { screenBuilder } from './screenLinks';

const MARKER = '{}';

/** `message` completes the sentence: what the collector wants to do. */
export function AnonymousNotice({ message }: { readonly message: string }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const navigator = useNavigator();
  const [before, afterIcon, link, rest] = l10n.anonymousNotice(MARKER, message).split(MARKER);
  return (
    <p style={{ lineHeight: 1.5, margin: 0 }}>
      {before}
      <Icon glyph={Glyphs.disguise} size="inherit" />
      {afterIcon}
      <InlineLink color={colorScheme.primary} onClick={() => void navigator.push(screenBuilder('settings'))}>
        {link}
      </InlineLink>
      {rest}
    </p>
  );
}
