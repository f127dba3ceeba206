// A disabled icon button holding a small spinner, in place of a button whose state is not known yet.
import IconButton from '@mui/material/IconButton';
import { DEFAULT_ICON_SIZE } from './Icon';
import { InProgressIndicator } from './InProgressIndicator';

export function LoadingIconButton() {
  return (
    <IconButton disabled aria-busy>
      <InProgressIndicator size={DEFAULT_ICON_SIZE} />
    </IconButton>
  );
}
