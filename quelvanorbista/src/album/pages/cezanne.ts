/*
 * Gathers Cézanne's life dates, article links and twelve works into a single PainterPage,
 * evaluated once when the module loads. Each work call names a Q identifier, L or P for landscape
 * or portrait, a year, a holder, and an English and a Portuguese title; an article link may
 * follow.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The self-portrait leads, then the two works with no year, then the rest from 1867 to 1906. A
 * missing year is passed as undefined, since leaving it out would move the holder into the year's
 * position.
 */
export const cezanne: PainterPage = {
  name: 'Cézanne',
  artist: {
    birthName: 'Paul Cézanne',
    nationality: france,
    born: on(1839, 1, 19),
    died: on(1906, 10, 22),
    article: wikipedia('Paul_Cézanne', 'Paul_Cézanne'),
  },
  works: [
    work('Q3630752', P, 1894, h.artizon, 'Self-portrait in a Soft Hat', 'Autorretrato com Chapéu Mole'),
    work('Q5914606', L, undefined, h.indianapolis, 'House in Provence', 'Casa na Provença'),
    work(
      'Q682750',
      L,
      undefined,
      h.baltimore,
      'Mont Sainte-Victoire Seen from the Bibémus Quarry',
      'O Monte Sainte-Victoire Visto da Pedreira de Bibémus',
    ),
    work('Q2656755', P, 1867, h.orsay, 'Achille Emperaire', 'Achille Emperaire'),
    work('Q3821663', L, 1874, h.orsay, 'The House of the Hanged Man', 'A Casa do Enforcado'),
    work('Q11880397', L, 1882, h.ateneum, "The Road Bridge at L'Estaque", "A Ponte Rodoviária em L'Estaque"),
    work(
      'Q2962671',
      P,
      1888,
      h.artInstituteChicago,
      'Madame Cézanne in a Yellow Chair',
      'Madame Cézanne numa Cadeira Amarela',
    ),
    work('Q2270805', P, 1889, h.kunsthausZurich, 'The Boy in the Red Vest', 'O Rapaz de Colete Vermelho'),
    work(
      'Q17277950',
      L,
      1893,
      h.courtauld,
      'The Card Players',
      'Os Jogadores de Cartas',
      wikipedia('The_Card_Players', 'Os_Jogadores_de_Cartas'),
    ),
    work('Q2258217', L, 1899, h.privateCollection, 'Pyramid of Skulls', 'Pirâmide de Caveiras'),
    work('Q3824214', P, 1904, h.hermitage, 'Lady in Blue', 'Senhora de Azul'),
    work('Q2270938', L, 1906, h.philadelphia, 'The Large Bathers', 'As Grandes Banhistas'),
  ],
};
