// The guide to the album, the packs, the home screen and the main menu; open to everybody.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAlbumLocalizations, useLibLocalizations, type LibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { mix, readableOn } from '../../view/colors';
import { Icon, solidGlyph } from '../../view/Icon';
import { scrollable } from '../../view/scrollable';
import { useRoute } from '../../inheritance/Navigator';

/**
 * The union of the localization keys whose value is a plain string. The mapped type turns each
 * such key into itself and the others into never, which vanishes from the union when indexed. A
 * message that takes arguments, as helpWelcome does, is thus refused in the paragraph list, where
 * l10n[key] is put on the page without being called.
 */
type PlainKey = {
  [K in keyof LibLocalizations]: LibLocalizations[K] extends string ? K : never;
}[keyof LibLocalizations];

/** The paragraphs in reading order; the icons are those of the matching quick actions and menu items. */
const paragraphs: readonly { readonly key: PlainKey; readonly icon?: IconGlyph }[] = [
  { key: 'helpIntro' },
  { key: 'helpPacks' },
  { key: 'helpProgress' },
  { key: 'helpClaims' },
  { key: 'helpQuickActions' },
  { key: 'helpQuickAlbum', icon: solidGlyph(0xf518) },
  { key: 'helpQuickTrade', icon: solidGlyph(0xf362) },
  { key: 'helpQuickFriends', icon: solidGlyph(0xf0c0) },
  { key: 'helpCompletionGrid' },
  { key: 'helpBottomBar' },
  { key: 'helpMenuHome', icon: solidGlyph(0xf015) },
  { key: 'helpMenuActivity', icon: solidGlyph(0xf550) },
  { key: 'helpMenuSettings', icon: solidGlyph(0xf085) },
  { key: 'helpMenuStore', icon: solidGlyph(0xf290) },
  { key: 'helpMenuAbout', icon: solidGlyph(0xf05a) },
  { key: 'helpMenuHelp', icon: { codePoint: 0xf059, set: 'regular' } },
  { key: 'helpOutro' },
];

/** Body text size; the icons are drawn at twice it. */
const TEXT_SIZE = 14;

/**
 * Draws the guide as a full-height column: a heading naming the album, the list of paragraphs and
 * a Close button. The paragraph's key serves both to look up its text and as the React key of its
 * row, so a key must not be listed twice.
 */
export function Help() {
  const l10n = useLibLocalizations();
  const album = useAlbumLocalizations();
  const { colorScheme } = useAppTheme();
  // Mixed once and used twice: as the page's background and as the ground against which the Close
  // button's color is worked out. Both must stay the same value, or the button's color would be
  // fitted to a background that is not there.
  const backdrop = mix(colorScheme.primary, colorScheme.surface, 0.8);
  const route = useRoute();
  // The list takes the height left over and scrolls inside itself, so the heading and Close stay
  // in view however long the text is. The safe-area paddings keep both clear of the screen's notch
  // and system bars. Icons come out at 2 * 14 = 28 px and may not shrink beside a long paragraph.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: backdrop,
        color: colorScheme.onSurface,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 18, px: 2, pt: 2, pb: 1 }}>
        {l10n.helpWelcome(album.data.title)}
      </Typography>
      <Box
        component="ul"
        {...scrollable()}
        sx={{ flex: 1, overflow: 'auto', listStyle: 'none', m: 0, px: 2, py: 0 }}
      >
        {paragraphs.map(({ key, icon }) => (
          <Box
            component="li"
            key={key}
            sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, fontSize: TEXT_SIZE }}
          >
            {icon && (
              <Icon glyph={icon} size={2 * TEXT_SIZE} color={colorScheme.primary} style={{ flexShrink: 0 }} />
            )}
            <span>{l10n[key]}</span>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button sx={{ color: readableOn(colorScheme.primary, backdrop) }} onClick={() => route.close()}>
          {l10n.close}
        </Button>
      </Box>
    </Box>
  );
}
