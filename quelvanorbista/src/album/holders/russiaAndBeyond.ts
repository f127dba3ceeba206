/*
 * Holds the records for Russia and for a wide spread of other countries, from Belarus and Armenia
 * to Canada, Brazil, Japan, China and Malaysia. Each constant is one museum result, computed at
 * load time and independent of the others. Coordinates are signed decimal degrees, and this list
 * spans both hemispheres in latitude and longitude, so the signs matter as much as the digits.
 */
import * as c from '../countries';
import { museum } from './museum';

/**
 * These coordinates carry twelve decimals where hermitage has four; museum stores the numbers as
 * given, without rounding them to a common precision.
 */
export const russianMuseum = museum(
  'Russian Museum',
  'Museu Russo',
  'https://www.rusmuseum.ru',
  c.russia,
  59.938741666667,
  30.332383333333,
);
export const tretyakov = museum(
  'Tretyakov Gallery',
  'Galeria Tretiakov',
  'https://www.tretyakovgallery.ru',
  c.russia,
  55.741389,
  37.620833,
);
export const navalMuseum = museum(
  'Central Naval Museum',
  'Museu Central Naval',
  'https://navalmuseum.ru',
  c.russia,
  59.93,
  30.29,
);
export const hermitage = museum(
  'Hermitage Museum',
  'Museu Hermitage',
  'https://www.hermitagemuseum.org',
  c.russia,
  59.9398,
  30.3146,
);
export const belarusArtMuseum = museum(
  'National Art Museum of Belarus',
  'Museu Nacional de Arte da Bielorrússia',
  'https://www.artmuseum.by',
  c.belarus,
  53.8985,
  27.558,
);
export const armeniaGallery = museum(
  'National Gallery of Armenia',
  'Galeria Nacional da Armênia',
  'https://gallery.am',
  c.armenia,
  40.179,
  44.5145,
);
export const azerbaijanArtMuseum = museum(
  'National Art Museum of Azerbaijan',
  'Museu Nacional de Arte do Azerbaijão',
  undefined,
  c.azerbaijan,
  40.366,
  49.837,
);
export const nationalGalleryCanada = museum(
  'National Gallery of Canada',
  'Galeria Nacional do Canadá',
  'https://www.gallery.ca',
  c.canada,
  45.4295,
  -75.6989,
);
/**
 * South of the equator and west of Greenwich, so both numbers are negative; losing the minus on
 * -23.5614 would place it in the northern hemisphere.
 */
export const masp = museum(
  'São Paulo Museum of Art',
  'Museu de Arte de São Paulo',
  'https://masp.org.br',
  c.brazil,
  -23.5614,
  -46.6559,
);
export const macUsp = museum(
  'Museum of Contemporary Art of the University of São Paulo',
  'Museu de Arte Contemporânea da Universidade de São Paulo',
  'https://mac.usp.br',
  c.brazil,
  -23.5846,
  -46.6617,
);
export const artizon = museum(
  'Artizon Museum',
  'Museu Artizon',
  'https://www.artizon.museum',
  c.japan,
  35.6807,
  139.7696,
);
export const westernArtTokyo = museum(
  'National Museum of Western Art',
  'Museu Nacional de Arte Ocidental',
  'https://www.nmwa.go.jp',
  c.japan,
  35.7155,
  139.7757,
);
export const longMuseum = museum('Long Museum', 'Museu Long', undefined, c.china, 31.1717, 121.461);
export const islamicArtsMalaysia = museum(
  'Islamic Arts Museum Malaysia',
  'Museu de Artes Islâmicas da Malásia',
  'https://www.iamm.org.my',
  c.malaysia,
  3.1418,
  101.6896,
);
export const moscowConservatory = museum(
  'Moscow Conservatory',
  'Conservatório de Moscou',
  'https://www.mosconsv.ru',
  c.russia,
  55.7566,
  37.6047,
);
/**
 * The longitude exceeds 90, so swapping it with the latitude would give 130.8195 as a latitude,
 * outside the valid range of -90 to 90, and museum would still accept it.
 */
export const kitakyushu = museum(
  'Kitakyushu Municipal Museum of Art',
  'Museu Municipal de Arte de Kitakyushu',
  undefined,
  c.japan,
  33.8688,
  130.8195,
);
