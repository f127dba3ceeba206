/*
 * Creates the Holder records located in France, all with c.france as their country, by calling
 * museum once per institution at module load. The arguments are positional: English label,
 * Portuguese label, link or undefined, country, latitude, longitude. Importers share the one
 * object held by each constant, so a change to its fields would be seen by all of them. Through
 * index.ts, short city names such as lyon and nancy share one namespace with the holders of other
 * regions.
 */
import * as c from '../countries';
import { museum } from './museum';

export const orsay = museum(
  "Musée d'Orsay",
  "Museu d'Orsay",
  'https://www.musee-orsay.fr',
  c.france,
  48.86,
  2.3266,
);
export const louvre = museum('Louvre', 'Museu do Louvre', 'https://www.louvre.fr', c.france, 48.8611, 2.3364);
export const petitPalais = museum(
  'Petit Palais',
  'Petit Palais',
  'https://www.petitpalais.paris.fr',
  c.france,
  48.866,
  2.3146,
);
export const orangerie = museum(
  "Musée de l'Orangerie",
  "Museu de l'Orangerie",
  'https://www.musee-orangerie.fr',
  c.france,
  48.8638,
  2.3226,
);
export const marmottan = museum(
  'Musée Marmottan Monet',
  'Museu Marmottan Monet',
  'https://www.marmottan.fr',
  c.france,
  48.8593,
  2.2673,
);
export const rodinMuseum = museum(
  'Musée Rodin',
  'Museu Rodin',
  'https://www.musee-rodin.fr',
  c.france,
  48.8553,
  2.3159,
);
export const pompidou = museum(
  'Centre Pompidou',
  'Centro Pompidou',
  'https://www.centrepompidou.fr',
  c.france,
  48.8606,
  2.3522,
);
export const armyMuseum = museum(
  "Musée de l'Armée",
  'Museu do Exército',
  'https://www.musee-armee.fr',
  c.france,
  48.8559,
  2.3125,
);
export const versailles = museum(
  'Palace of Versailles',
  'Palácio de Versalhes',
  'https://www.chateauversailles.fr',
  c.france,
  48.8049,
  2.1204,
);
/**
 * No link is given, so the result keeps a site key whose value is undefined; code that reads it
 * has to handle that case before using it as a string.
 */
export const malmaison = museum(
  'Château de Malmaison',
  'Castelo de Malmaison',
  undefined,
  c.france,
  48.8707,
  2.168,
);
export const condeMuseum = museum(
  'Condé Museum',
  'Museu Condé',
  'https://www.chateaudechantilly.fr',
  c.france,
  49.1938,
  2.4858,
);
export const lille = museum(
  'Palais des Beaux-Arts de Lille',
  'Palácio de Belas-Artes de Lille',
  'https://pba.lille.fr',
  c.france,
  50.6306,
  3.0624,
);
export const fabre = museum(
  'Musée Fabre',
  'Museu Fabre',
  'https://museefabre.montpellier3m.fr',
  c.france,
  43.6117,
  3.8797,
);
export const courbetMuseum = museum(
  'Musée Courbet',
  'Museu Courbet',
  'https://www.musee-courbet.fr',
  c.france,
  47.1049,
  6.1448,
);
/**
 * The point is west of the Greenwich meridian, so the longitude is negative. Dropping the sign
 * would move it to 1.5474 east, more than 200 km away at this latitude.
 */
export const nantes = museum(
  'Nantes Museum of Arts',
  'Museu de Artes de Nantes',
  'https://museedartsdenantes.nantesmetropole.fr',
  c.france,
  47.2186,
  -1.5474,
);
export const granet = museum(
  'Musée Granet',
  'Museu Granet',
  'https://www.museegranet-aixenprovence.fr',
  c.france,
  43.5256,
  5.4526,
);
export const bordeaux = museum(
  'Musée des Beaux-Arts de Bordeaux',
  'Museu de Belas-Artes de Bordeaux',
  'https://www.musba-bordeaux.fr',
  c.france,
  44.8372,
  -0.5824,
);
export const augustins = museum(
  'Musée des Augustins',
  'Museu dos Agostinhos',
  'https://www.augustins.org',
  c.france,
  43.6009,
  1.4463,
);
/**
 * Combines an undefined link with a negative longitude; undefined still has to occupy the third
 * position so that c.france lands in country.
 */
export const pau = museum(
  'Musée des Beaux-Arts de Pau',
  'Museu de Belas-Artes de Pau',
  undefined,
  c.france,
  43.2968,
  -0.3667,
);
export const nancy = museum(
  'Musée des Beaux-Arts de Nancy',
  'Museu de Belas-Artes de Nancy',
  'https://musee-des-beaux-arts.nancy.fr',
  c.france,
  48.6936,
  6.1826,
);
export const lyon = museum(
  'Musée des Beaux-Arts de Lyon',
  'Museu de Belas-Artes de Lyon',
  'https://www.mba-lyon.fr',
  c.france,
  45.767,
  4.8336,
);
export const rouen = museum(
  'Musée des Beaux-Arts de Rouen',
  'Museu de Belas-Artes de Rouen',
  'https://mbarouen.fr',
  c.france,
  49.444,
  1.0948,
);
/**
 * Only the Portuguese label translates the city name, to Marselha; the English label keeps the
 * French title in full.
 */
export const marseille = museum(
  'Musée des Beaux-Arts de Marseille',
  'Museu de Belas-Artes de Marselha',
  undefined,
  c.france,
  43.3046,
  5.3945,
);
export const jacquemartAndre = museum(
  'Musée Jacquemart-André',
  'Museu Jacquemart-André',
  'https://www.musee-jacquemart-andre.com',
  c.france,
  48.8756,
  2.3106,
);
