/*
 * Lists Manet's details and twelve works as one PainterPage value. The works differ in how much is
 * given for them: a year can be undefined and an article link can be absent, while identifier,
 * format, holder and both titles are present in each entry.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The article titles are page names, not captions: Luncheon on the Grass links to the French
 * title, and Olympia needs the suffix (Manet) to pick out the painting. The self-portrait and the
 * two undated works come before the dated run from 1859 to 1882.
 */
export const manet: PainterPage = {
  name: 'Manet',
  artist: {
    birthName: 'Édouard Manet',
    nationality: france,
    born: on(1832, 1, 23),
    died: on(1883, 4, 30),
    article: wikipedia('Édouard_Manet', 'Édouard_Manet'),
  },
  works: [
    work('Q661803', P, 1879, h.privateCollection, 'Self-Portrait with Palette', 'Autorretrato com Paleta'),
    // Both are dated only to a span of years.
    work('Q20183867', P, undefined, h.getty, 'Portrait of Madame Brunet', 'Retrato de Madame Brunet'),
    work('Q3224381', P, undefined, h.met, 'The Matador Saluting', 'O Matador Saudando'),
    work('Q1192090', P, 1859, h.glyptotek, 'The Absinthe Drinker', 'O Bebedor de Absinto'),
    work('Q210277', L, 1862, h.nationalGallery, 'Music in the Tuileries', 'Música nas Tulherias'),
    work(
      'Q152509',
      L,
      1863,
      h.orsay,
      'Luncheon on the Grass',
      'Almoço na Relva',
      wikipedia("Le_Déjeuner_sur_l'herbe"),
    ),
    work('Q737062', L, 1863, h.orsay, 'Olympia', 'Olympia', wikipedia('Olympia_(Manet)')),
    work('Q3231193', P, 1867, h.gulbenkian, 'Boy Blowing Bubbles', 'Menino Fazendo Bolhas de Sabão'),
    work('Q1212098', L, 1873, h.nga, 'The Railway', 'A Estrada de Ferro'),
    work('Q15290965', L, 1874, h.met, 'Boating', 'Passeio de Barco'),
    work('Q536024', P, 1877, h.hamburgKunsthalle, 'Nana', 'Nana'),
    work(
      'Q1245354',
      L,
      1882,
      h.courtauld,
      'A Bar at the Folies-Bergère',
      'Um Bar no Folies-Bergère',
      wikipedia('A_Bar_at_the_Folies-Bergère'),
    ),
  ],
};
