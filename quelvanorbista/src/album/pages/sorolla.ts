/*
 * Supplies the facts for Sorolla's album page, the artist record and twelve works. The artist has
 * an article in each language, but the works name none, so their source rows lead to Wikidata.
 */
import { spain } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The 1904 self-portrait heads the page; the others run from 1893 to 1916. Both article names are
 * the same text, yet two are passed because they stand for separate English and Portuguese
 * editions. The age needs no correction: the August death falls after the February birthday, so
 * 1923 - 1863 gives 60.
 */
export const sorolla: PainterPage = {
  name: 'Sorolla',
  artist: {
    birthName: 'Joaquín Sorolla y Bastida',
    nationality: spain,
    born: on(1863, 2, 27),
    died: on(1923, 8, 10),
    article: wikipedia('Joaquín_Sorolla', 'Joaquín_Sorolla'),
  },
  works: [
    work('Q21045432', P, 1904, h.sorollaMuseum, 'Self-portrait', 'Autorretrato'),
    work('Q16560298', L, 1893, h.bilbao, 'Kissing the Relic', 'O Beijo da Relíquia'),
    work(
      'Q6169435',
      L,
      1894,
      h.prado,
      'And They Still Say Fish is Expensive!',
      'E Ainda Dizem que o Peixe é Caro!',
    ),
    work('Q17495469', L, 1894, h.orsay, 'The Return from Fishing', 'A Volta da Pesca'),
    work(
      'Q18418955',
      P,
      1894,
      h.perezGaldosHouse,
      'Portrait of Benito Pérez Galdós',
      'Retrato de Benito Pérez Galdós',
    ),
    work('Q51726313', L, 1896, h.caPesaro, 'Sewing the Sail', 'Costurando a Vela'),
    work('Q19912406', L, 1905, h.met, 'The Bath, Jávea', 'O Banho, Jávea'),
    work(
      'Q16766640',
      P,
      1906,
      h.zaragozaMuseum,
      'Portrait of Santiago Ramón y Cajal',
      'Retrato de Santiago Ramón y Cajal',
    ),
    work('Q18711420', P, 1907, h.sanDiego, 'María at La Granja', 'María em La Granja'),
    work('Q18924047', L, 1909, h.sorollaMuseum, "The Horse's Bath", 'O Banho do Cavalo'),
    work(
      'Q59312928',
      L,
      1911,
      h.hispanicSociety,
      'Louis Comfort Tiffany',
      'Retrato de Louis Comfort Tiffany',
    ),
    work('Q19266875', P, 1916, h.sorollaMuseum, 'The Pink Robe', 'O Roupão Rosa'),
  ],
};
