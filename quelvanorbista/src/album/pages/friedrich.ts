import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

// Born in Swedish Pomerania and working in Saxony, he belongs to no one state of his time: no nationality row.
export const friedrich: PainterPage = {
  name: 'Friedrich',
  artist: {
    birthName: 'Caspar David Friedrich',
    born: on(1774, 9, 5),
    died: on(1840, 5, 7),
    article: wikipedia('Caspar_David_Friedrich', 'Caspar_David_Friedrich'),
  },
  works: [
    work(
      'Q311243',
      P,
      1818,
      h.hamburgKunsthalle,
      'Wanderer above the Sea of Fog',
      'Caminhante sobre o Mar de Névoa',
      wikipedia('Wanderer_above_the_Sea_of_Fog'),
    ),
    work('Q1652361', L, 1807, h.neueMeister, 'Cairn in Snow', 'Dólmen na Neve'),
    work('Q884782', P, 1807, h.neueMeister, 'The Cross in the Mountains', 'A Cruz na Montanha'),
    work(
      'Q334360',
      L,
      1809,
      h.alteNationalgalerie,
      'The Abbey in the Oakwood',
      'A Abadia no Carvalhal',
      wikipedia('The_Abbey_in_the_Oakwood'),
    ),
    work('Q1587929', L, 1810, h.charlottenburg, 'Morning in the Riesengebirge', 'Manhã nos Montes Gigantes'),
    work('Q232084', L, 1817, h.alteNationalgalerie, 'Two Men by the Sea', 'Dois Homens à Beira-Mar'),
    work(
      'Q1787143',
      P,
      1818,
      h.winterthur,
      'Chalk Cliffs on Rügen',
      'Falésias de Giz em Rügen',
      wikipedia('Chalk_Cliffs_on_Rügen'),
    ),
    work('Q4310993', P, 1818, h.hermitage, 'On a Sailing Ship', 'Num Veleiro'),
    work(
      'Q232087',
      L,
      1819,
      h.neueMeister,
      'Two Men Contemplating the Moon',
      'Dois Homens Contemplando a Lua',
      wikipedia('Two_Men_Contemplating_the_Moon'),
    ),
    work('Q1451490', P, 1822, h.alteNationalgalerie, 'Woman at a Window', 'Mulher à Janela'),
    work(
      'Q194137',
      L,
      1823,
      h.hamburgKunsthalle,
      'The Sea of Ice',
      'O Mar de Gelo',
      wikipedia('The_Sea_of_Ice'),
    ),
    work('Q1214313', L, 1834, h.leipzig, 'The Stages of Life', 'As Idades da Vida'),
  ],
};
