/*
 * Builds the United Kingdom holders through museum, with the same country value throughout and a
 * link for each one. Every longitude here is negative, ranging from -0.0994 at tateModern to
 * -3.196 at scottishGallery, since the points lie west of Greenwich.
 */
import * as c from '../countries';
import { museum } from './museum';

/**
 * The Portuguese label repeats the English name, so both languages show the same text. The
 * constant must stay distinct from nationalGalleryCanada, since index.ts merges the regional
 * exports and two equal names would clash.
 */
export const nationalGallery = museum(
  'National Gallery',
  'National Gallery',
  'https://www.nationalgallery.org.uk',
  c.unitedKingdom,
  51.5089,
  -0.1283,
);
export const tateBritain = museum(
  'Tate Britain',
  'Tate Britain',
  'https://www.tate.org.uk',
  c.unitedKingdom,
  51.4911,
  -0.1275,
);
/**
 * Shares its link with tateBritain, so site does not identify a holder uniquely; the labels and
 * coordinates tell the two apart.
 */
export const tateModern = museum(
  'Tate Modern',
  'Tate Modern',
  'https://www.tate.org.uk',
  c.unitedKingdom,
  51.5076,
  -0.0994,
);
export const courtauld = museum(
  'Courtauld Gallery',
  'Galeria Courtauld',
  'https://courtauld.ac.uk',
  c.unitedKingdom,
  51.511,
  -0.1171,
);
export const scottishGallery = museum(
  'Scottish National Gallery',
  'Galeria Nacional da Escócia',
  'https://www.nationalgalleries.org',
  c.unitedKingdom,
  55.9509,
  -3.196,
);
export const walker = museum(
  'Walker Art Gallery',
  'Walker Art Gallery',
  'https://www.liverpoolmuseums.org.uk/walker-art-gallery',
  c.unitedKingdom,
  53.41,
  -2.98,
);
export const manchester = museum(
  'Manchester Art Gallery',
  'Galeria de Arte de Manchester',
  'https://manchesterartgallery.org',
  c.unitedKingdom,
  53.4786,
  -2.2411,
);
export const imperialWarMuseum = museum(
  'Imperial War Museum',
  'Museu Imperial da Guerra',
  'https://www.iwm.org.uk',
  c.unitedKingdom,
  51.4958,
  -0.1086,
);
export const cardiff = museum(
  'National Museum Cardiff',
  'Museu Nacional de Cardiff',
  'https://museum.wales',
  c.unitedKingdom,
  51.4858,
  -3.1773,
);
export const russellCotes = museum(
  'Russell-Cotes Art Gallery & Museum',
  'Russell-Cotes Art Gallery & Museum',
  'https://russellcotes.com',
  c.unitedKingdom,
  50.719,
  -1.873,
);
export const sheffield = museum(
  'Museums Sheffield',
  'Museus de Sheffield',
  'https://www.museums-sheffield.org.uk',
  c.unitedKingdom,
  53.38,
  -1.466,
);
export const victoriaAndAlbert = museum(
  'Victoria and Albert Museum',
  'Museu Victoria and Albert',
  'https://www.vam.ac.uk',
  c.unitedKingdom,
  51.4966,
  -0.1722,
);
