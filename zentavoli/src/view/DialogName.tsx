// Names a dialog that shows no title of its own, for screen readers: the dialog is labelled by its title.
import DialogTitle from '@mui/material/DialogTitle';
import { offScreen } from './OffScreenText';

export function DialogName({ name }: { readonly name: string }) {
  return <DialogTitle sx={offScreen}>{name}</DialogTitle>;
}
