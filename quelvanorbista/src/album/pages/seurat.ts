/*
 * Sets out Seurat's album page as data: an artist record and twelve works, each with its holder
 * and two titles. The page takes its place in the album by its painter's name, while the works
 * keep the order written here.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * La Grande Jatte (1884) is first for the artist rows; the other works rise from 1881 to 1891,
 * with equal years next to each other. Article names use underscores where the title has spaces,
 * since the finished link may contain no white space, but accents stay, as in Bathers_at_Asnières.
 * The age is 1891 - 1859 = 32, less one because March comes before the December birthday: 31.
 */
export const seurat: PainterPage = {
  name: 'Seurat',
  artist: {
    birthName: 'Georges-Pierre Seurat',
    nationality: france,
    born: on(1859, 12, 2),
    died: on(1891, 3, 29),
    article: wikipedia('Georges_Seurat', 'Georges_Seurat'),
  },
  works: [
    work(
      'Q1044742',
      L,
      1884,
      h.artInstituteChicago,
      'A Sunday Afternoon on the Island of La Grande Jatte',
      'Uma Tarde de Domingo na Ilha de La Grande Jatte',
      wikipedia('A_Sunday_Afternoon_on_the_Island_of_La_Grande_Jatte'),
    ),
    work('Q3965263', P, 1881, h.met, 'The Forest at Pontaubert', 'A Floresta de Pontaubert'),
    work(
      'Q3687747',
      L,
      1883,
      h.guggenheim,
      'Peasant Woman Seated in the Grass',
      'Camponesa Sentada na Relva',
    ),
    work(
      'Q1090837',
      L,
      1884,
      h.nationalGallery,
      'Bathers at Asnières',
      'Banhistas em Asnières',
      wikipedia('Bathers_at_Asnières'),
    ),
    work('Q3234845', L, 1886, h.barnes, 'The Models', 'As Modelos'),
    work(
      'Q3617404',
      L,
      1886,
      h.krollerMuller,
      'Corner of the Harbour of Honfleur',
      'Canto do Porto de Honfleur',
    ),
    work(
      'Q3824328',
      L,
      1886,
      h.tournai,
      'The Beach at Bas-Butin, Honfleur',
      'A Praia de Bas-Butin, Honfleur',
    ),
    work('Q1119387', P, 1887, h.orsay, 'Model from Behind', 'Modelo de Costas'),
    work('Q3821251', P, 1889, h.sanFrancisco, 'The Eiffel Tower', 'A Torre Eiffel'),
    work('Q3835761', P, 1889, h.krollerMuller, 'Le Chahut', 'O Chahut'),
    work('Q3766163', P, 1889, h.courtauld, 'Young Woman Powdering Herself', 'Jovem Mulher Empoando-se'),
    work('Q2275610', P, 1891, h.orsay, 'The Circus', 'O Circo'),
  ],
};
