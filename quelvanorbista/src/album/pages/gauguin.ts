/*
 * Brings together Gauguin's dates, nationality and twelve works in the shape the album expects of
 * a painter. Works point at shared holder objects through h, so two pictures in one museum, such
 * as the pair in h.buffalo, use one description of it.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * In the article title for Where Do We Come From, %3F is the encoded form of a question mark,
 * because a bare one in a URL starts the query and would cut the page name short. After the
 * self-portrait, the works go by year from 1886 to 1897.
 */
export const gauguin: PainterPage = {
  name: 'Gauguin',
  artist: {
    birthName: 'Eugène Henri Paul Gauguin',
    nationality: france,
    born: on(1848, 6, 7),
    died: on(1903, 5, 8),
    article: wikipedia('Paul_Gauguin', 'Paul_Gauguin'),
  },
  works: [
    work('Q20190042', P, 1889, h.nga, 'Self-Portrait', 'Autorretrato'),
    work('Q8352264', L, 1886, h.neuePinakothek, 'Four Breton Women', 'Quatro Mulheres Bretãs'),
    work(
      'Q1764395',
      L,
      1888,
      h.scottishGallery,
      'Vision After the Sermon',
      'A Visão depois do Sermão',
      wikipedia('Vision_After_the_Sermon'),
    ),
    work('Q2093283', L, 1888, h.vanGoghMuseum, 'The Painter of Sunflowers', 'O Pintor de Girassóis'),
    work(
      'Q500951',
      P,
      1889,
      h.buffalo,
      'The Yellow Christ',
      'O Cristo Amarelo',
      wikipedia('The_Yellow_Christ'),
    ),
    work('Q4896868', P, 1889, h.orsay, 'La Belle Angèle', 'A Bela Angèle'),
    work('Q930535', L, 1891, h.orsay, 'Tahitian Women on the Beach', 'Mulheres Taitianas na Praia'),
    work('Q4179482', P, 1891, h.glyptotek, 'Tahitian Woman with a Flower', 'Mulher Taitiana com uma Flor'),
    work('Q609572', L, 1892, h.buffalo, 'Spirit of the Dead Watching', 'O Espírito dos Mortos Vigia'),
    work('Q5644804', P, 1894, h.privateCollection, 'Annah the Javanese', 'Annah, a Javanesa'),
    work(
      'Q890678',
      L,
      1897,
      h.mfaBoston,
      'Where Do We Come From? What Are We? Where Are We Going?',
      'De Onde Viemos? O Que Somos? Para Onde Vamos?',
      wikipedia('Where_Do_We_Come_From%3F_What_Are_We%3F_Where_Are_We_Going%3F'),
    ),
    work('Q4091893', L, 1897, h.courtauld, 'Nevermore', 'Nevermore'),
  ],
};
