// The face of a sticker whose picture is not published yet.
import { useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import { shorterSide } from './stickerCardSize';
import type { BoxSize } from './styleDecoration';

export const TO_BE_PUBLISHED = 'toBePublished';

export function ComingSoon({ size }: { readonly size: BoxSize }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const top = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  const bottom = colorScheme.surfaceVariant ?? colorScheme.surface;
  return (
    <div
      style={{
        width: size.width,
        height: size.height,
        // The gradient ends half the box's height below its bottom edge.
        background: `linear-gradient(180deg, ${top} 0%, ${bottom} 150%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: colorScheme.onPrimary,
        fontSize: shorterSide(size) / 4,
        fontWeight: 900,
      }}
    >
      {l10n.comingSoon}
    </div>
  );
}
