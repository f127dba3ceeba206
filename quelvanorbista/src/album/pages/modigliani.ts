/*
 * Turns Modigliani's life data and twelve works into one page object. Countries and holders are
 * imported, so only the facts particular to him and his pictures are written out here.
 */
import { italy } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Two entries are easy to confuse: Reclining Nude in h.moma and Nu couché in h.longMuseum are both
 * landscape works of 1917, told apart by identifier and by the Portuguese titles, Nu Reclinado and
 * Nu Deitado. The self-portrait of 1919 leads; the others go from 1909 to 1919 by year.
 */
export const modigliani: PainterPage = {
  name: 'Modigliani',
  artist: {
    birthName: 'Amedeo Clemente Modigliani',
    nationality: italy,
    born: on(1884, 7, 12),
    died: on(1920, 1, 24),
    article: wikipedia('Amedeo_Modigliani', 'Amedeo_Modigliani'),
  },
  works: [
    work('Q3630728', P, 1919, h.macUsp, 'Self-portrait', 'Autorretrato'),
    work('Q3613745', P, 1909, h.privateCollection, 'The Amazon', 'A Amazona'),
    work('Q3937506', P, 1914, h.kunstsammlungNrw, 'Portrait of Diego Rivera', 'Retrato de Diego Rivera'),
    work('Q3824357', P, 1915, h.moma, 'Bride and Groom', 'Noivos'),
    work('Q3937645', P, 1915, h.orangerie, 'Portrait of Paul Guillaume', 'Retrato de Paul Guillaume'),
    work('Q3842242', P, 1917, h.nga, 'Madame Kisling', 'Retrato de Madame Kisling'),
    work(
      'Q3929310',
      P,
      1917,
      h.nahmadCollection,
      'Young Girl with a Striped Blouse',
      'Moça com Blusa Listrada',
    ),
    work('Q3775628', L, 1917, h.moma, 'Reclining Nude', 'Nu Reclinado'),
    work('Q3877556', L, 1917, h.longMuseum, 'Nu couché', 'Nu Deitado'),
    work(
      'Q3807737',
      P,
      1918,
      h.guggenheim,
      'Jeanne Hébuterne in Yellow Sweater',
      'Jeanne Hébuterne de Suéter Amarelo',
    ),
    work('Q3793584', P, 1918, h.tateModern, 'The Little Peasant', 'O Pequeno Camponês'),
    work('Q4024484', P, 1919, h.nga, 'Gypsy Woman with Baby', 'Cigana com Bebê'),
  ],
};
