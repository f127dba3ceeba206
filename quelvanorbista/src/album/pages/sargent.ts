/*
 * Gathers the facts for Sargent's album page: the artist record and twelve works, four of them
 * with their own encyclopedia article. The article given for a work replaces the Wikidata link in
 * its source row.
 */
import { unitedStates } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Madame X (1884) opens the page and the others follow from 1881 to 1919. It and El Jaleo keep the
 * same title in both languages, and the album's test counts such titles, so translating one means
 * changing that count as well. The article name is independent of the title: Madame X links to
 * Portrait_of_Madame_X. Cashmere is privately held and gets no localization row.
 */
export const sargent: PainterPage = {
  name: 'Sargent',
  artist: {
    birthName: 'John Singer Sargent',
    nationality: unitedStates,
    born: on(1856, 1, 12),
    died: on(1925, 4, 14),
    article: wikipedia('John_Singer_Sargent', 'John_Singer_Sargent'),
  },
  works: [
    work('Q2664039', P, 1884, h.met, 'Madame X', 'Madame X', wikipedia('Portrait_of_Madame_X')),
    work('Q28769001', P, 1881, h.hammer, 'Dr. Pozzi at Home', 'O Dr. Pozzi em Casa'),
    work('Q7623018', P, 1882, h.nga, 'Street in Venice', 'Rua em Veneza'),
    work('Q5351449', L, 1882, h.gardner, 'El Jaleo', 'El Jaleo', wikipedia('El_Jaleo')),
    work('Q17538900', P, 1882, h.met, 'Lady with the Rose', 'Senhora com a Rosa'),
    work('Q7751720', L, 1884, h.sheffield, 'The Misses Vickers', 'As Senhoritas Vickers'),
    work(
      'Q1560719',
      P,
      1885,
      h.tateBritain,
      'Carnation, Lily, Lily, Rose',
      'Cravo, Lírio, Lírio, Rosa',
      wikipedia('Carnation,_Lily,_Lily,_Rose'),
    ),
    work(
      'Q15880869',
      P,
      1888,
      h.gardner,
      'Portrait of Isabella Stewart Gardner',
      'Retrato de Isabella Stewart Gardner',
    ),
    work('Q16201273', P, 1889, h.tateBritain, 'Ellen Terry as Lady Macbeth', 'Ellen Terry como Lady Macbeth'),
    work('Q18344787', P, 1892, h.scottishGallery, 'Lady Agnew of Lochnaw', 'Lady Agnew de Lochnaw'),
    work('Q16956048', L, 1908, h.privateCollection, 'Cashmere', 'Caxemira'),
    work('Q5526647', L, 1919, h.imperialWarMuseum, 'Gassed', 'Gaseados', wikipedia('Gassed_(painting)')),
  ],
};
