import type { Holder } from '../facts';

// Holders without a place: they show no localization row.
export const privateCollection: Holder = { name: { en: 'private collection', pt: 'coleção particular' } };
export const unknownHolder: Holder = { name: { en: 'unknown', pt: 'desconhecido' } };

// Collections spread over several residences or kept out of public view: no one place to point at.
export const royalCollection: Holder = {
  name: { en: 'Royal Collection', pt: 'Coleção Real' },
  site: 'https://www.rct.uk',
};
export const nahmadCollection: Holder = { name: { en: 'Nahmad Collection', pt: 'Coleção Nahmad' } };
export const niarchosCollection: Holder = { name: { en: 'Niarchos Collection', pt: 'Coleção Niarchos' } };
