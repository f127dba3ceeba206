/*
 * Describes Rembrandt's page for the album: one artist record and twelve works with year,
 * orientation, holder and titles in two languages. Nothing is computed here beyond the small
 * helper calls, and the page's rows are assembled from these facts when a sticker's details are
 * read.
 */
import { dutchRepublic } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The 1640 self-portrait leads the page and so carries the artist rows; after it the years must
 * not fall, here 1628 to 1669. A new work therefore belongs at its year's place, not at the end.
 * Works given a wikipedia value link to an article, while the others fall back to the Wikidata
 * page of their Q item, so a wrong item number would also give a wrong source link.
 */
export const rembrandt: PainterPage = {
  name: 'Rembrandt',
  artist: {
    birthName: 'Rembrandt Harmenszoon van Rijn',
    nationality: dutchRepublic,
    born: on(1606, 7, 15),
    died: on(1669, 10, 4),
    article: wikipedia('Rembrandt', 'Rembrandt'),
  },
  works: [
    work(
      'Q3630751',
      P,
      1640,
      h.nationalGallery,
      'Self-Portrait at the Age of 34',
      'Autorretrato aos 34 Anos',
    ),
    work('Q20178648', P, 1628, h.getty, 'Rembrandt Laughing', 'Rembrandt Rindo'),
    work(
      'Q661378',
      L,
      1632,
      h.mauritshuis,
      'The Anatomy Lesson of Dr. Nicolaes Tulp',
      'A Lição de Anatomia do Dr. Nicolaes Tulp',
      wikipedia('The_Anatomy_Lesson_of_Dr._Nicolaes_Tulp'),
    ),
    work(
      'Q3950662',
      P,
      1635,
      h.nationalGallery,
      'Saskia van Uylenburgh in Arcadian Costume',
      'Saskia van Uylenburgh em Traje Arcádico',
    ),
    work('Q2294441', L, 1636, h.hermitage, 'Danaë', 'Dânae'),
    work('Q3937450', P, 1641, h.royalCollection, 'Portrait of Agatha Bas', 'Retrato de Agatha Bas'),
    work(
      'Q219831',
      L,
      1642,
      h.rijksmuseum,
      'The Night Watch',
      'A Ronda Noturna',
      wikipedia('The_Night_Watch', 'A_Ronda_Noturna'),
    ),
    work('Q2404992', P, 1653, h.met, 'Aristotle with a Bust of Homer', 'Aristóteles com um Busto de Homero'),
    work('Q3937582', P, 1654, h.sixCollection, 'Portrait of Jan Six', 'Retrato de Jan Six'),
    work('Q3630750', P, 1658, h.frick, 'Self-Portrait', 'Autorretrato'),
    work(
      'Q766782',
      L,
      1667,
      h.rijksmuseum,
      'The Jewish Bride',
      'A Noiva Judia',
      wikipedia('The_Jewish_Bride'),
    ),
    work(
      'Q3630743',
      P,
      1669,
      h.nationalGallery,
      'Self-Portrait at the Age of 63',
      'Autorretrato aos 63 Anos',
    ),
  ],
};
