/*
 * Holds the album's data on Courbet as one object checked against PainterPage. France comes from
 * the shared countries and the museums from the shared holders, so the page refers to places by
 * name and repeats none of their details.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * All twelve works stand in year order, from 1842 to 1870, with the self-portrait first by date as
 * well as by place. Titles holding an apostrophe are in double quotes. Only L'Origine du monde has
 * an article of its own, given with its English and Portuguese page titles.
 */
export const courbet: PainterPage = {
  name: 'Courbet',
  artist: {
    birthName: 'Jean Désiré Gustave Courbet',
    nationality: france,
    born: on(1819, 6, 10),
    died: on(1877, 12, 31),
    article: wikipedia('Gustave_Courbet', 'Gustave_Courbet'),
  },
  works: [
    work('Q48651005', P, 1842, h.petitPalais, 'Self-Portrait with a Black Dog', 'Autorretrato com Cão Preto'),
    work('Q20899941', L, 1848, h.fabre, 'Portrait of Baudelaire', 'Retrato de Baudelaire'),
    work('Q71828470', P, 1849, h.fabre, 'Self-Portrait with Pipe', 'Autorretrato com Cachimbo'),
    work('Q18384815', P, 1853, h.fabre, 'The Bathers', 'As Banhistas'),
    work('Q3642171', L, 1854, h.fabre, 'Bonjour, Monsieur Courbet', 'Bom Dia, Senhor Courbet'),
    work('Q2561558', L, 1854, h.nantes, 'The Wheat Sifters', 'As Peneiradoras de Trigo'),
    work(
      'Q1293985',
      L,
      1857,
      h.petitPalais,
      'Young Ladies on the Banks of the Seine',
      'Moças à Beira do Sena',
    ),
    work('Q4808368', L, 1862, h.privateCollection, 'Reclining Nude', 'Nu Deitado'),
    work('Q16038598', L, 1864, h.courbetMuseum, 'The Oak at Flagey', 'O Carvalho de Flagey'),
    work(
      'Q334138',
      L,
      1866,
      h.orsay,
      "L'Origine du monde",
      'A Origem do Mundo',
      wikipedia("L'Origine_du_monde", 'A_Origem_do_Mundo'),
    ),
    work('Q24930946', P, 1869, h.lyon, 'Portrait of Paul Chenavard', 'Retrato de Paul Chenavard'),
    work(
      'Q17491954',
      L,
      1870,
      h.orsay,
      'The Cliff at Étretat after a Storm',
      'A Falésia de Étretat depois da Tempestade',
    ),
  ],
};
