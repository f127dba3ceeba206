import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { IconGlyph } from '../../inheritance/appThemeData';
import { Icon } from '../../view/Icon';

/** A settings card's heading: its icon and title, with optional space around it. */
export function CardTitle({
  icon,
  title,
  spacing = 0,
}: {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly spacing?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, m: spacing, mb: 1.5 }}>
      <Icon glyph={icon} size={20} />
      <Typography component="h2" variant="h6" sx={{ fontSize: 18 }}>
        {title}
      </Typography>
    </Box>
  );
}
