/*
 * Describes Aivazovsky for the album: one typed object joining facts about the painter to twelve
 * works. The on and wikipedia helpers fill the artist part, while each work call ties a picture to
 * a holder looked up in h.
 */
import { russianEmpire } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Birth and death are Gregorian dates. Russia then kept the Julian calendar, so 29 July 1817 was
 * 17 July there, and old sources may seem to disagree. After the opening self-portrait of 1873 the
 * works run by year, from 1841 to 1899.
 */
export const aivazovsky: PainterPage = {
  name: 'Aivazovsky',
  artist: {
    birthName: 'Հովհաննես Այվազյան',
    nationality: russianEmpire,
    born: on(1817, 7, 29),
    died: on(1900, 5, 2),
    article: wikipedia('Ivan_Aivazovsky', 'Ivan_Aivazovsky'),
  },
  works: [
    work('Q52154374', P, 1873, h.uffizi, 'Self-portrait', 'Autorretrato'),
    work('Q102040986', L, 1841, h.unknownHolder, 'Naples Bay', 'Baía de Nápoles'),
    work(
      'Q1070896',
      L,
      1850,
      h.russianMuseum,
      'The Ninth Wave',
      'A Nona Onda',
      wikipedia('The_Ninth_Wave', 'A_Nona_Onda'),
    ),
    work('Q3918559', L, 1850, h.belarusArtMuseum, 'Night at Rhodes Island', 'Noite na Ilha de Rodes'),
    work('Q4387907', L, 1873, h.tretyakov, 'Rainbow', 'Arco-íris'),
    work('Q4518724', L, 1881, h.tretyakov, 'The Black Sea', 'O Mar Negro'),
    work(
      'Q16698908',
      L,
      1886,
      h.navalMuseum,
      'Parade of the Black Sea Fleet',
      'Desfile da Frota do Mar Negro',
    ),
    work('Q60674337', L, 1886, h.unknownHolder, 'The Wrath of the Seas', 'A Fúria dos Mares'),
    work('Q16699900', L, 1889, h.armeniaGallery, 'Descent of Noah from Ararat', 'Noé Descendo do Ararat'),
    work('Q105221629', L, 1889, h.russianMuseum, 'The Wave', 'A Onda'),
    work('Q7234368', L, 1894, h.tretyakov, 'A Moonlit Night on the Bosphorus', 'Noite de Luar no Bósforo'),
    work('Q135653132', L, 1899, h.azerbaijanArtMuseum, 'Ship in a Storm', 'Navio numa Tempestade'),
  ],
};
