/*
 * Builds a Holder by nesting positional arguments, without checking or converting any value.
 */
import type { Country, Holder } from '../facts';

export function museum(
  en: string,
  pt: string,
  site: string | undefined,
  country: Country,
  latitude: number,
  longitude: number,
): Holder {
  return { name: { en, pt }, site, place: { country, latitude, longitude } };
}
