/*
 * Puts Goya's life data and twelve works into one object typed as PainterPage. The title and
 * holder of a work are independent arguments, so the page can mix Spanish museums with foreign
 * ones and with h.privateCollection, a holder that has a name but no place.
 */
import { spain } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * His article has a different title in each language, Francisco_Goya and Francisco_de_Goya, so
 * neither can be derived from the other. The Clothed Maja likewise links to La_maja_vestida, not
 * to its displayed title. The self-portrait of 1815 leads, and the rest keep year order from 1779
 * to 1827.
 */
export const goya: PainterPage = {
  name: 'Goya',
  artist: {
    birthName: 'Francisco José de Goya y Lucientes',
    nationality: spain,
    born: on(1746, 3, 30),
    died: on(1828, 4, 16),
    article: wikipedia('Francisco_Goya', 'Francisco_de_Goya'),
  },
  works: [
    work('Q8209964', P, 1815, h.prado, 'Self-portrait', 'Autorretrato'),
    work('Q6043561', P, 1779, h.toledo, 'Children with a Cart', 'Crianças com um Carrinho'),
    work(
      'Q18599675',
      P,
      1784,
      h.stockholmNationalmuseum,
      'The Architect Ventura Rodríguez',
      'O Arquiteto Ventura Rodríguez',
    ),
    work(
      'Q3035829',
      P,
      1787,
      h.met,
      'Manuel Osorio Manrique de Zuñiga',
      'Retrato de Manuel Osorio Manrique de Zúñiga',
    ),
    work('Q8049268', L, 1794, h.meadows, 'Yard with Lunatics', 'Pátio de Loucos'),
    work('Q2736334', L, 1798, h.lazaroGaldiano, "Witches' Sabbath", 'O Sabá das Bruxas'),
    work(
      'Q920030',
      L,
      1800,
      h.prado,
      'Charles IV of Spain and His Family',
      'A Família de Carlos IV',
      wikipedia('Charles_IV_of_Spain_and_His_Family'),
    ),
    work('Q2735507', L, 1800, h.prado, 'The Clothed Maja', 'A Maja Vestida', wikipedia('La_maja_vestida')),
    work(
      'Q17519487',
      P,
      1803,
      h.privateCollection,
      'The Countess of Fernán Núñez',
      'A Condessa de Fernán Núñez',
    ),
    work(
      'Q7232352',
      P,
      1812,
      h.nationalGallery,
      'Portrait of the Duke of Wellington',
      'Retrato do Duque de Wellington',
    ),
    work(
      'Q1091086',
      L,
      1814,
      h.prado,
      'The Third of May 1808',
      'Três de Maio de 1808',
      wikipedia('The_Third_of_May_1808'),
    ),
    work('Q2088930', P, 1827, h.prado, 'The Milkmaid of Bordeaux', 'A Leiteira de Bordéus'),
  ],
};
