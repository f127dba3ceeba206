// Names a dialog that shows no title of its own, for screen readers: the dialog is labelled by its title.
import DialogTitle from '@mui/material/DialogTitle';
import { offScreen } from './OffScreenText';

export function DialogName({ name }: { readonly name: string }) {
  // The title sits in a box of its own: content that follows a title directly drops its top padding.
  return (
    <div style={offScreen}>
      <DialogTitle>{name}</DialogTitle>
    </div>
  );
}
