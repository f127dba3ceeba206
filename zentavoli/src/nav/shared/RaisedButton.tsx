import Button, { type ButtonProps } from '@mui/material/Button';
import { useAppTheme } from '../../inheritance/AppTheme';

/** A raised button on the surface colour, readable on the page background whatever its colour. */
export function RaisedButton(props: Omit<ButtonProps, 'variant'>) {
  const { colorScheme } = useAppTheme();
  return (
    <Button
      {...props}
      variant="contained"
      sx={{ bgcolor: colorScheme.surface, color: colorScheme.primary, ...props.sx }}
    />
  );
}
