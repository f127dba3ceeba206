/*
 * Assembles the Klimt page from shared pieces: a country object, holder objects and the small
 * helpers in facts. Its result is a constant with the painter's details and twelve works, each
 * titled in English and Portuguese.
 */
import { austriaHungary } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The Adele Bloch-Bauer portrait of 1912 is placed first, which leaves a gap between Death and
 * Life, 1910, and the Elisabeth Lederer portrait, 1914; the rest rise by year from 1899 to 1917.
 * It is also the sole work with an article link, given by its English title.
 */
export const klimt: PainterPage = {
  name: 'Klimt',
  artist: {
    birthName: 'Gustav Klimt',
    nationality: austriaHungary,
    born: on(1862, 7, 14),
    died: on(1918, 2, 6),
    article: wikipedia('Gustav_Klimt', 'Gustav_Klimt'),
  },
  works: [
    work(
      'Q4681871',
      P,
      1912,
      h.privateCollection,
      'Portrait of Adele Bloch-Bauer II',
      'Retrato de Adele Bloch-Bauer II',
      wikipedia('Portrait_of_Adele_Bloch-Bauer_II'),
    ),
    work('Q19912226', P, 1899, h.met, 'Serena Pulitzer Lederer', 'Retrato de Serena Pulitzer Lederer'),
    work('Q2324643', P, 1901, h.belvedere, 'Judith I', 'Judite I'),
    work('Q102320121', P, 1902, h.wienMuseum, 'Portrait of Emilie Flöge', 'Retrato de Emilie Flöge'),
    work('Q4311873', P, 1903, h.nationalGalleryCanada, 'Hope I', 'A Esperança I'),
    work('Q84628758', L, 1904, h.privateCollection, 'Water Serpents II', 'Serpentes Aquáticas II'),
    work('Q28001663', P, 1906, h.belvedere, 'Portrait of Fritza Riedler', 'Retrato de Fritza Riedler'),
    work('Q1445107', L, 1907, h.leopoldMuseum, 'Danaë', 'Dânae'),
    work('Q2041139', P, 1909, h.caPesaro, 'Judith II', 'Judite II'),
    work('Q17001535', L, 1910, h.leopoldMuseum, 'Death and Life', 'A Morte e a Vida'),
    work(
      'Q136433749',
      P,
      1914,
      h.privateCollection,
      'Portrait of Elisabeth Lederer',
      'Retrato de Elisabeth Lederer',
    ),
    work(
      'Q124356656',
      P,
      1917,
      h.privateCollection,
      'Portrait of Fräulein Lieser',
      'Retrato da Senhorita Lieser',
    ),
  ],
};
