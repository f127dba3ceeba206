/*
 * Holds the facts for Renoir's album page, an artist record followed by twelve works. Each work
 * names a shared holder entry, from which its collection and place rows are later derived, so
 * museum details are not repeated here.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Bal du moulin de la Galette (1876) is placed first to carry the artist rows, and the remaining
 * eleven run from 1867 to 1897. Skaters in the Bois de Boulogne belongs to a private collection,
 * so its sticker gets neither a collection link nor a localization row: it shows year, collection
 * and source, three rows instead of the usual four.
 */
export const renoir: PainterPage = {
  name: 'Renoir',
  artist: {
    birthName: 'Pierre-Auguste Renoir',
    nationality: france,
    born: on(1841, 2, 25),
    died: on(1919, 12, 3),
    article: wikipedia('Pierre-Auguste_Renoir', 'Pierre-Auguste_Renoir'),
  },
  works: [
    work(
      'Q683274',
      L,
      1876,
      h.orsay,
      'Bal du moulin de la Galette',
      'Baile no Moulin de la Galette',
      wikipedia('Bal_du_moulin_de_la_Galette'),
    ),
    work('Q2783729', P, 1867, h.folkwang, 'Lise with a Parasol', 'Lise com Sombrinha'),
    work(
      'Q19799825',
      L,
      1868,
      h.privateCollection,
      'Skaters in the Bois de Boulogne',
      'Patinadores no Bois de Boulogne',
    ),
    work('Q3823474', P, 1870, h.getty, 'La Promenade', 'O Passeio'),
    work('Q74339', P, 1874, h.courtauld, 'La Loge', 'O Camarote'),
    work('Q3795766', L, 1874, h.orsay, 'Path Leading Through Tall Grass', 'Caminho pela Relva Alta'),
    work('Q4657050', P, 1876, h.nga, 'A Girl with a Watering Can', 'Menina com Regador'),
    work(
      'Q686105',
      L,
      1878,
      h.met,
      'Madame Georges Charpentier and Her Children',
      'Madame Georges Charpentier e Seus Filhos',
    ),
    work(
      'Q1167907',
      L,
      1880,
      h.phillips,
      'Luncheon of the Boating Party',
      'O Almoço dos Remadores',
      wikipedia('Luncheon_of_the_Boating_Party'),
    ),
    work('Q6251405', P, 1881, h.masp, 'Pink and Blue', 'Rosa e Azul'),
    work('Q4451145', P, 1883, h.mfaBoston, 'Dance at Bougival', 'Dança em Bougival'),
    work('Q22965268', P, 1897, h.lyon, 'Woman Playing the Guitar', 'Mulher Tocando Violão'),
  ],
};
