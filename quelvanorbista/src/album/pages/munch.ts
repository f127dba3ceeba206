/*
 * Declares Munch's album page as plain data: the facts about the artist and twelve works, each
 * titled in English and Portuguese. Sticker texts are built from it by position, so the order of
 * the list decides which sticker also carries the artist's rows.
 */
import { norway } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The Scream comes first although it dates from 1893, because position 0 gets the artist block;
 * the others run by year from 1889 to 1919. The two dates give the age shown: 1944 - 1863 is 81,
 * less one because 23 January falls before the December birthday, so 80.
 */
export const munch: PainterPage = {
  name: 'Munch',
  artist: {
    birthName: 'Edvard Munch',
    nationality: norway,
    born: on(1863, 12, 12),
    died: on(1944, 1, 23),
    article: wikipedia('Edvard_Munch', 'Edvard_Munch'),
  },
  works: [
    work(
      'Q471379',
      P,
      1893,
      h.nationalMuseumOslo,
      'The Scream',
      'O Grito',
      wikipedia('The_Scream', 'O_Grito'),
    ),
    work('Q18890880', L, 1889, h.nationalMuseumOslo, 'Spring', 'Primavera'),
    work('Q18748731', L, 1889, h.kode, 'Inger on the Beach', 'Inger na Praia'),
    work('Q18753113', P, 1890, h.nationalMuseumOslo, 'Night in Saint-Cloud', 'Noite em Saint-Cloud'),
    work('Q17041052', L, 1891, h.nationalMuseumOslo, 'Melancholy', 'Melancolia'),
    work('Q3955717', L, 1892, h.kode, 'Evening on Karl Johan Street', 'Noite na Rua Karl Johan'),
    work('Q18209775', L, 1893, h.getty, 'Starry Night', 'Noite Estrelada'),
    work('Q1989780', P, 1894, h.munchMuseum, 'Madonna', 'Madona'),
    work('Q3432673', P, 1895, h.nationalMuseumOslo, 'Puberty', 'Puberdade'),
    work(
      'Q18890817',
      P,
      1895,
      h.nationalMuseumOslo,
      'Self-Portrait with Cigarette',
      'Autorretrato com Cigarro',
    ),
    work('Q18889896', P, 1906, h.thielGallery, 'Friedrich Nietzsche', 'Retrato de Friedrich Nietzsche'),
    work(
      'Q18890831',
      P,
      1919,
      h.nationalMuseumOslo,
      'Self-Portrait with the Spanish Flu',
      'Autorretrato com Gripe Espanhola',
    ),
  ],
};
