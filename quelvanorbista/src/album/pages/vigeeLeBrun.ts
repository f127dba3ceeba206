/*
 * Defines the album page of Vigée Le Brun as data: the artist record and twelve works with titles
 * in two languages. The source of every work is its Wikidata page, since none is given an article,
 * while the artist's own source row uses the encyclopedia.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The 1782 self-portrait comes first and the others run from 1778 to 1808. The artist's article is
 * the album's one case of a Portuguese row leading to the English edition; the album's test
 * expects exactly one, so adding a second name here changes that count. Accents in the page name
 * don't affect its place in the album, as names are compared without them. The age is 1842 - 1755
 * = 87, less one for the April birthday: 86.
 */
export const vigeeLeBrun: PainterPage = {
  name: 'Vigée Le Brun',
  artist: {
    birthName: 'Élisabeth Louise Vigée',
    nationality: france,
    born: on(1755, 4, 16),
    died: on(1842, 3, 30),
    // The English article serves both languages here.
    article: wikipedia('Élisabeth_Vigée_Le_Brun'),
  },
  works: [
    work(
      'Q18719540',
      P,
      1782,
      h.nationalGallery,
      'Self-portrait in a Straw Hat',
      'Autorretrato com Chapéu de Palha',
    ),
    work('Q19273465', P, 1778, h.louvre, 'Portrait of Joseph Vernet', 'Retrato de Joseph Vernet'),
    work(
      'Q19006513',
      L,
      1780,
      h.louvre,
      'Peace Bringing Back Abundance',
      'A Paz Trazendo de Volta a Abundância',
    ),
    work('Q3937618', P, 1783, h.versailles, 'Marie Antoinette with a Rose', 'Maria Antonieta com uma Rosa'),
    work('Q19905205', P, 1783, h.met, 'Madame Grand', 'Retrato de Madame Grand'),
    work(
      'Q28016074',
      P,
      1784,
      h.royalCollection,
      'Charles-Alexandre de Calonne',
      'Retrato de Charles-Alexandre de Calonne',
    ),
    work(
      'Q19005175',
      P,
      1786,
      h.louvre,
      'Self-portrait with Her Daughter Julie',
      'Autorretrato com a Filha Julie',
    ),
    work(
      'Q3937621',
      P,
      1787,
      h.versailles,
      'Marie Antoinette and Her Children',
      'Maria Antonieta e Seus Filhos',
    ),
    work(
      'Q61041226',
      P,
      1788,
      h.islamicArtsMalaysia,
      'Portrait of Muhammad Dervish Khan',
      'Retrato de Muhammad Dervish Khan',
    ),
    work('Q19361572', P, 1790, h.uffizi, 'Self-portrait', 'Autorretrato'),
    work(
      'Q41433015',
      P,
      1790,
      h.jacquemartAndre,
      'Countess Yekaterina Skavronskaya',
      'A Condessa Ekaterina Skavronskaia',
    ),
    work(
      'Q62571116',
      P,
      1808,
      h.geneva,
      'Madame de Staël as Corinne at Cape Misenum',
      'Madame de Staël como Corina no Cabo Miseno',
    ),
  ],
};
