import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';

/** A card with a title in the error colour at 18 and its text below. */
export function MessageCard({
  title,
  children,
  errorTitle = true,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly errorTitle?: boolean;
}) {
  return (
    <Card>
      <CardContent>
        <Typography sx={{ fontSize: 18, color: errorTitle ? 'error.main' : undefined, mb: 1 }}>
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/** What a screen shows for a stream error: "Something went wrong. 😕" and "Please, try again later.". */
export function ErrorCard() {
  const l10n = useLibLocalizations();
  return (
    <MessageCard title={l10n.somethingWrong}>
      <Typography>{l10n.tryAgainLater}</Typography>
    </MessageCard>
  );
}
