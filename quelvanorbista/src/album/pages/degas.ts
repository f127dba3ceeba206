/*
 * Sets out the Degas page as plain data: who he was, and twelve works with the place that holds
 * each. Nothing is computed here beyond the calls to on, wikipedia and work, and the single export
 * is the finished object.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The works run strictly by year, 1855 to 1882, no two sharing one, so a picture of 1872, say,
 * would go between The Orchestra at the Opera, 1870, and A Cotton Office in New Orleans, 1873.
 */
export const degas: PainterPage = {
  name: 'Degas',
  artist: {
    birthName: 'Hilaire-Germain-Edgar De Gas',
    nationality: france,
    born: on(1834, 7, 19),
    died: on(1917, 9, 27),
    article: wikipedia('Edgar_Degas', 'Edgar_Degas'),
  },
  works: [
    work('Q3630723', P, 1855, h.orsay, 'Self-portrait', 'Autorretrato'),
    work(
      'Q387377',
      L,
      1860,
      h.nationalGallery,
      'Young Spartans Exercising',
      'Jovens Espartanos se Exercitando',
    ),
    work(
      'Q3713914',
      L,
      1865,
      h.met,
      'A Woman Seated beside a Vase of Flowers',
      'Mulher Sentada ao Lado de um Vaso de Flores',
    ),
    work('Q3663927', L, 1866, h.orsay, 'The Parade', 'O Desfile'),
    work(
      'Q4025363',
      L,
      1868,
      h.kitakyushu,
      'Monsieur and Madame Édouard Manet',
      'O Senhor e a Senhora Édouard Manet',
    ),
    work('Q3819661', P, 1870, h.orsay, 'The Orchestra at the Opera', 'A Orquestra da Ópera'),
    work(
      'Q3794660',
      L,
      1873,
      h.pau,
      'A Cotton Office in New Orleans',
      'Um Escritório de Algodão em Nova Orleans',
    ),
    work('Q18758802', P, 1874, h.met, 'The Dance Class', 'A Aula de Dança'),
    work('Q7200240', L, 1875, h.hermitage, 'Place de la Concorde', 'Praça da Concórdia'),
    work('Q1239950', P, 1876, h.orsay, "L'Absinthe", 'O Absinto', wikipedia("L'Absinthe")),
    work(
      'Q3842349',
      P,
      1879,
      h.nationalGallery,
      'Miss La La at the Cirque Fernando',
      'Miss La La no Circo Fernando',
    ),
    work('Q4880363', L, 1882, h.walters, 'Before the Race', 'Antes da Corrida'),
  ],
};
