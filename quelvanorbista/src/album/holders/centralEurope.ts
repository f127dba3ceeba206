/*
 * Builds one Holder record per institution in Germany, Austria, Switzerland and Poland when the
 * module is first loaded. Each call goes through museum, which nests the English and Portuguese
 * labels under name and the country and coordinates under place. The two labels are both strings
 * and the two coordinates both numbers, so swapping either pair still compiles and merely yields a
 * wrong record. index.ts re-exports these constants in one flat namespace, so a name chosen here
 * must not be reused in a sibling module.
 */
import * as c from '../countries';
import { museum } from './museum';

export const hamburgKunsthalle = museum(
  'Hamburger Kunsthalle',
  'Kunsthalle de Hamburgo',
  'https://www.hamburger-kunsthalle.de',
  c.germany,
  53.5558,
  10.0021,
);
export const bremenKunsthalle = museum(
  'Kunsthalle Bremen',
  'Kunsthalle de Bremen',
  'https://www.kunsthalle-bremen.de',
  c.germany,
  53.0728,
  8.814,
);
/**
 * The latitude differs from that of charlottenburg by only 0.0001 degrees; the longitudes, 13.3981
 * against 13.2957, are what keep the two Berlin points apart.
 */
export const alteNationalgalerie = museum(
  'Alte Nationalgalerie',
  'Antiga Galeria Nacional',
  'https://www.smb.museum',
  c.germany,
  52.5208,
  13.3981,
);
export const charlottenburg = museum(
  'Charlottenburg Palace',
  'Palácio de Charlottenburg',
  'https://www.spsg.de',
  c.germany,
  52.5209,
  13.2957,
);
export const neueMeister = museum(
  'Galerie Neue Meister',
  'Galerie Neue Meister',
  'https://www.skd.museum',
  c.germany,
  51.051,
  13.743,
);
export const leipzig = museum(
  'Museum der bildenden Künste',
  'Museu de Belas-Artes de Leipzig',
  'https://mdbk.de',
  c.germany,
  51.3417,
  12.3761,
);
export const folkwang = museum(
  'Museum Folkwang',
  'Museu Folkwang',
  'https://www.museum-folkwang.de',
  c.germany,
  51.4425,
  7.0043,
);
export const kunstsammlungNrw = museum(
  'Kunstsammlung Nordrhein-Westfalen',
  'Kunstsammlung Nordrhein-Westfalen',
  'https://www.kunstsammlung.de',
  c.germany,
  51.2277,
  6.7735,
);
export const neuePinakothek = museum(
  'Neue Pinakothek',
  'Neue Pinakothek',
  'https://www.pinakothek.de',
  c.germany,
  48.15,
  11.57,
);
export const lenbachhaus = museum(
  'Lenbachhaus',
  'Lenbachhaus',
  'https://www.lenbachhaus.de',
  c.germany,
  48.1468,
  11.5636,
);
export const belvedere = museum(
  'Belvedere',
  'Belvedere',
  'https://www.belvedere.at',
  c.austria,
  48.1915,
  16.3809,
);
export const leopoldMuseum = museum(
  'Leopold Museum',
  'Museu Leopold',
  'https://www.leopoldmuseum.org',
  c.austria,
  48.2027,
  16.3591,
);
export const wienMuseum = museum(
  'Wien Museum',
  'Museu de Viena',
  'https://www.wienmuseum.at',
  c.austria,
  48.1994,
  16.3717,
);
export const kunsthausZurich = museum(
  'Kunsthaus Zürich',
  'Kunsthaus de Zurique',
  'https://www.kunsthaus.ch',
  c.switzerland,
  47.3704,
  8.5484,
);
export const winterthur = museum(
  'Kunst Museum Winterthur',
  'Kunst Museum Winterthur',
  'https://www.kmw.ch',
  c.switzerland,
  47.5,
  8.727,
);
/**
 * site is a required parameter of museum, so a holder with no link passes undefined explicitly;
 * leaving it out would shift the country into the site position.
 */
export const geneva = museum(
  "Musée d'Art et d'Histoire",
  'Museu de Arte e História de Genebra',
  undefined,
  c.switzerland,
  46.1993,
  6.1512,
);
export const wilanow = museum(
  'Wilanów Palace Museum',
  'Museu do Palácio de Wilanów',
  'https://www.wilanow-palac.pl',
  c.poland,
  52.1651,
  21.0906,
);
export const poznan = museum(
  'National Museum in Poznań',
  'Museu Nacional de Poznań',
  'https://mnp.art.pl',
  c.poland,
  52.4079,
  16.9345,
);
