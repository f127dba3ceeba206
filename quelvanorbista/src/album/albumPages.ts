import type { PainterPage } from './facts';
import { aivazovsky } from './pages/aivazovsky';
import { cezanne } from './pages/cezanne';
import { courbet } from './pages/courbet';
import { david } from './pages/david';
import { degas } from './pages/degas';
import { delacroix } from './pages/delacroix';
import { friedrich } from './pages/friedrich';
import { gauguin } from './pages/gauguin';
import { goya } from './pages/goya';
import { ingres } from './pages/ingres';
import { kandinsky } from './pages/kandinsky';
import { klimt } from './pages/klimt';
import { manet } from './pages/manet';
import { modigliani } from './pages/modigliani';
import { monet } from './pages/monet';
import { munch } from './pages/munch';
import { rembrandt } from './pages/rembrandt';
import { renoir } from './pages/renoir';
import { repin } from './pages/repin';
import { rossetti } from './pages/rossetti';
import { sargent } from './pages/sargent';
import { seurat } from './pages/seurat';
import { sorolla } from './pages/sorolla';
import { vanGogh } from './pages/vanGogh';
import { vigeeLeBrun } from './pages/vigeeLeBrun';

/** The pages in album order: by the painters' short names. */
export const albumPages: readonly PainterPage[] = [
  aivazovsky,
  cezanne,
  courbet,
  david,
  degas,
  delacroix,
  friedrich,
  gauguin,
  goya,
  ingres,
  kandinsky,
  klimt,
  manet,
  modigliani,
  monet,
  munch,
  rembrandt,
  renoir,
  repin,
  rossetti,
  sargent,
  seurat,
  sorolla,
  vanGogh,
  vigeeLeBrun,
];
