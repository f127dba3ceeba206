/*
 * Records Ingres for the album: birth name, nationality, exact dates and an article, then twelve
 * works. Each entry is made by work, whose arguments go by position, so two titles swapped by
 * mistake would still compile and put English where Portuguese belongs.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The self-portrait opens the list and is also the earliest, so all the works stand in order from
 * 1804 to 1856; the three of 1806 sit side by side. The Sleeper of Naples is given
 * h.unknownHolder, a named holder without a place, instead of leaving the argument out.
 */
export const ingres: PainterPage = {
  name: 'Ingres',
  artist: {
    birthName: 'Jean-Auguste-Dominique Ingres',
    nationality: france,
    born: on(1780, 8, 29),
    died: on(1867, 1, 14),
    article: wikipedia('Jean-Auguste-Dominique_Ingres', 'Jean-Auguste-Dominique_Ingres'),
  },
  works: [
    work('Q15844756', P, 1804, h.condeMuseum, 'Self-Portrait Aged 24', 'Autorretrato aos 24 Anos'),
    work(
      'Q1282840',
      P,
      1806,
      h.armyMuseum,
      'Napoleon I on His Imperial Throne',
      'Napoleão I em Seu Trono Imperial',
      wikipedia('Napoleon_I_on_His_Imperial_Throne'),
    ),
    work(
      'Q24011',
      P,
      1806,
      h.louvre,
      'Mademoiselle Caroline Rivière',
      'Retrato de Mademoiselle Caroline Rivière',
    ),
    work('Q15918393', P, 1806, h.rouen, 'La Belle Zélie', 'A Bela Zélie'),
    work(
      'Q3080509',
      P,
      1808,
      h.louvre,
      'The Valpinçon Bather',
      'A Banhista de Valpinçon',
      wikipedia('The_Valpinçon_Bather'),
    ),
    work('Q16011756', L, 1809, h.unknownHolder, 'The Sleeper of Naples', 'A Adormecida de Nápoles'),
    work('Q941416', P, 1811, h.granet, 'Jupiter and Thetis', 'Júpiter e Tétis'),
    work('Q3292681', P, 1814, h.nantes, 'Portrait of Madame de Senonnes', 'Retrato de Madame de Senonnes'),
    work('Q3202169', L, 1827, h.louvre, 'The Apotheosis of Homer', 'A Apoteose de Homero'),
    work('Q2985455', P, 1832, h.louvre, 'Portrait of Monsieur Bertin', 'Retrato do Senhor Bertin'),
    work('Q17189258', P, 1845, h.frick, "Comtesse d'Haussonville", "Condessa d'Haussonville"),
    work('Q3137278', P, 1856, h.nationalGallery, 'Madame Moitessier Seated', 'Madame Moitessier Sentada'),
  ],
};
