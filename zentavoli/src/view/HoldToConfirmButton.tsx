// A raised button that commits its action only on a long press; a tap tells how to use it.
import Button, { type ButtonProps } from '@mui/material/Button';
import { useHoldToConfirm, type HoldToConfirmOptions } from './useHoldToConfirm';

export function HoldToConfirmButton({
  children,
  variant = 'contained',
  color,
  startIcon,
  'aria-label': name,
  sx,
  ...options
}: HoldToConfirmOptions &
  Pick<ButtonProps, 'children' | 'variant' | 'color' | 'startIcon' | 'aria-label' | 'sx'>) {
  const { busy, buttonProps, description } = useHoldToConfirm(options);
  return (
    <>
      <Button
        variant={variant}
        color={color}
        startIcon={startIcon}
        aria-label={name}
        sx={sx}
        disabled={busy || options.disabled}
        {...buttonProps}
      >
        {children}
      </Button>
      {description}
    </>
  );
}
