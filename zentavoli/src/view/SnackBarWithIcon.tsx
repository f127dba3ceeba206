// The transient messages at the bottom of the screen: an icon in the kind's colour beside the text.
import type { IconGlyph } from '../inheritance/appThemeData';
import { Glyphs } from './Icon';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import type { ShownSnackbar, SnackbarKind, SnackbarRequest } from './snackbarHost';

export const snackBarLooks: Record<SnackbarKind, { readonly color: string; readonly icon: IconGlyph }> = {
  info: { color: '#80d8ff', icon: Glyphs.info },
  error: { color: '#ff8a80', icon: Glyphs.squareCross },
  success: { color: '#69f0ae', icon: Glyphs.circleCheck },
};

/** Bars to hand to the snack bar host: `useSnackbars().show(InfoSnackBar(text))` resolves when it closes. */
export const InfoSnackBar = (text: string): SnackbarRequest => ({ kind: 'info', text });
export const ErrorSnackBar = (text: string): SnackbarRequest => ({ kind: 'error', text });
export const SuccessSnackBar = (text: string): SnackbarRequest => ({ kind: 'success', text });

// The bar's look is fetched apart from the first screen's code, with the toolkit's bar.
const SnackBarWithIcon = loadedOnFirstUse(() => import('./SnackBarWithIconView'), 'SnackBarWithIcon');

/** The snack bar host's look for every kind. */
export function renderSnackBarWithIcon(bar: ShownSnackbar) {
  const look = snackBarLooks[bar.kind];
  return <SnackBarWithIcon color={look.color} icon={look.icon} text={bar.text} />;
}
