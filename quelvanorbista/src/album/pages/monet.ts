/*
 * Describes Monet and twelve of his works in one constant that matches PainterPage. Every work
 * names a holder, even where there is no single place to give: h.royalCollection has a site but no
 * location, and h.privateCollection has just a name.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Page titles must follow the article exactly, as with Impressão,_nascer_do_sol, in lower case
 * unlike the displayed title, and the long dash in the Woman with a Parasol link. The Water Lily
 * Pond of 1919 leads, ahead of works in year order from 1866 to 1915.
 */
export const monet: PainterPage = {
  name: 'Monet',
  artist: {
    birthName: 'Oscar-Claude Monet',
    nationality: france,
    born: on(1840, 11, 14),
    died: on(1926, 12, 5),
    article: wikipedia('Claude_Monet', 'Claude_Monet'),
  },
  works: [
    work('Q1650049', L, 1919, h.privateCollection, 'The Water Lily Pond', 'O Lago das Ninfeias'),
    work(
      'Q829572',
      P,
      1866,
      h.bremenKunsthalle,
      'Camille (The Woman in the Green Dress)',
      'Camille (A Mulher de Vestido Verde)',
    ),
    work('Q734082', L, 1867, h.met, 'Regatta at Sainte-Adresse', 'Regata em Sainte-Adresse'),
    work('Q4429116', L, 1868, h.orsay, 'The Magpie', 'A Pega'),
    work(
      'Q328523',
      L,
      1872,
      h.marmottan,
      'Impression, Sunrise',
      'Impressão, Nascer do Sol',
      wikipedia('Impression,_Sunrise', 'Impressão,_nascer_do_sol'),
    ),
    work(
      'Q2395218',
      P,
      1875,
      h.nga,
      'Woman with a Parasol – Madame Monet and Her Son',
      'Mulher com Sombrinha – Madame Monet e Seu Filho',
      wikipedia('Woman_with_a_Parasol_–_Madame_Monet_and_Her_Son'),
    ),
    work('Q10322900', P, 1876, h.mfaBoston, 'La Japonaise', 'A Japonesa'),
    work('Q2270028', L, 1877, h.orsay, 'La Gare Saint-Lazare', 'A Estação Saint-Lazare'),
    work('Q2381272', P, 1879, h.orsay, 'Camille Monet on Her Deathbed', 'Camille Monet no Leito de Morte'),
    work('Q2070487', L, 1882, h.poznan, 'Beach in Pourville', 'Praia em Pourville'),
    work('Q18023036', L, 1889, h.royalCollection, 'Study of Rocks, Creuse', 'Estudo de Rochas, Creuse'),
    work('Q115801348', L, 1915, h.privateCollection, 'Water Lilies in Bloom', 'Ninfeias em Flor'),
  ],
};
