/*
 * Defines the Italian, Spanish and Portuguese holders, each an independent Holder built by museum
 * at load. Longitudes change sign within the list: the Italian entries are positive, the Spanish
 * and Portuguese ones negative.
 */
import * as c from '../countries';
import { museum } from './museum';

export const uffizi = museum(
  'Uffizi Gallery',
  'Galeria Uffizi',
  'https://www.uffizi.it',
  c.italy,
  43.7678,
  11.2553,
);
export const caPesaro = museum(
  "Ca' Pesaro",
  "Ca' Pesaro",
  'https://capesaro.visitmuve.it',
  c.italy,
  45.4409,
  12.3309,
);
export const prado = museum(
  'Museo del Prado',
  'Museu do Prado',
  'https://www.museodelprado.es',
  c.spain,
  40.4138,
  -3.6921,
);
export const lazaroGaldiano = museum(
  'Lázaro Galdiano Museum',
  'Museu Lázaro Galdiano',
  'https://www.flg.es',
  c.spain,
  40.4378,
  -3.6854,
);
/**
 * Passing undefined marks the absence of a link while keeping the country and coordinates in their
 * positions.
 */
export const sorollaMuseum = museum('Sorolla Museum', 'Museu Sorolla', undefined, c.spain, 40.4354, -3.6924);
export const bilbao = museum(
  'Bilbao Fine Arts Museum',
  'Museu de Belas-Artes de Bilbau',
  'https://www.bilbaomuseoa.eus',
  c.spain,
  43.2659,
  -2.9381,
);
/**
 * Lies far from the other Spanish entries, at latitude 28.1033 against 40 or more, yet uses the
 * same c.spain value.
 */
export const perezGaldosHouse = museum(
  'Casa-Museo Pérez Galdós',
  'Casa-Museu Pérez Galdós',
  undefined,
  c.spain,
  28.1033,
  -15.415,
);
export const zaragozaMuseum = museum(
  'Museo de Zaragoza',
  'Museu de Saragoça',
  undefined,
  c.spain,
  41.6499,
  -0.8756,
);
export const peggyGuggenheim = museum(
  'Peggy Guggenheim Collection',
  'Coleção Peggy Guggenheim',
  'https://www.guggenheim-venice.it',
  c.italy,
  45.4309,
  12.3316,
);
export const gulbenkian = museum(
  'Calouste Gulbenkian Museum',
  'Museu Calouste Gulbenkian',
  'https://gulbenkian.pt',
  c.portugal,
  38.7375,
  -9.1545,
);
