/*
 * Defines the album's museums in the United States, each built by a call to museum with the same
 * run of arguments: English name, Portuguese name, site, country, latitude, longitude. Painter
 * pages read these constants through the holders module as h.met, h.nga and so on. The two
 * coordinates are plain decimal degrees side by side, so the compiler can't notice a swap; here
 * latitude is positive, for north, and longitude negative, for west.
 */
import * as c from '../countries';
import { museum } from './museum';

export const met = museum(
  'Metropolitan Museum of Art',
  'Museu Metropolitano de Arte',
  'https://www.metmuseum.org',
  c.unitedStates,
  40.7794,
  -73.9632,
);
export const moma = museum(
  'Museum of Modern Art',
  'Museu de Arte Moderna',
  'https://www.moma.org',
  c.unitedStates,
  40.7614,
  -73.9776,
);
/**
 * Named apart from peggyGuggenheim, which the Kandinsky page also uses; h.guggenheim is the New
 * York museum.
 */
export const guggenheim = museum(
  'Solomon R. Guggenheim Museum',
  'Museu Solomon R. Guggenheim',
  'https://www.guggenheim.org',
  c.unitedStates,
  40.783,
  -73.959,
);
export const frick = museum(
  'Frick Collection',
  'Coleção Frick',
  'https://www.frick.org',
  c.unitedStates,
  40.7712,
  -73.9672,
);
export const hispanicSociety = museum(
  'Hispanic Society of America',
  'Sociedade Hispânica da América',
  'https://hispanicsociety.org',
  c.unitedStates,
  40.8337,
  -73.9469,
);
export const nga = museum(
  'National Gallery of Art',
  'Galeria Nacional de Arte',
  'https://www.nga.gov',
  c.unitedStates,
  38.8913,
  -77.02,
);
export const phillips = museum(
  'Phillips Collection',
  'Coleção Phillips',
  'https://www.phillipscollection.org',
  c.unitedStates,
  38.9117,
  -77.0469,
);
export const artInstituteChicago = museum(
  'Art Institute of Chicago',
  'Instituto de Arte de Chicago',
  'https://www.artic.edu',
  c.unitedStates,
  41.8796,
  -87.6237,
);
export const mfaBoston = museum(
  'Museum of Fine Arts, Boston',
  'Museu de Belas Artes de Boston',
  'https://www.mfa.org',
  c.unitedStates,
  42.3394,
  -71.094,
);
/**
 * Stands close to mfaBoston: rounded to two decimals, both latitudes would be 42.34 and only the
 * longitudes, -71.10 against -71.09, would differ.
 */
export const gardner = museum(
  'Isabella Stewart Gardner Museum',
  'Museu Isabella Stewart Gardner',
  'https://www.gardnermuseum.org',
  c.unitedStates,
  42.3382,
  -71.0991,
);
export const getty = museum(
  'J. Paul Getty Museum',
  'Museu J. Paul Getty',
  'https://www.getty.edu',
  c.unitedStates,
  34.078,
  -118.4741,
);
export const hammer = museum(
  'Hammer Museum',
  'Museu Hammer',
  'https://hammer.ucla.edu',
  c.unitedStates,
  34.0594,
  -118.4437,
);
export const philadelphia = museum(
  'Philadelphia Museum of Art',
  'Museu de Arte da Filadélfia',
  'https://philamuseum.org',
  c.unitedStates,
  39.9656,
  -75.181,
);
export const baltimore = museum(
  'Baltimore Museum of Art',
  'Museu de Arte de Baltimore',
  'https://artbma.org',
  c.unitedStates,
  39.326,
  -76.6196,
);
/**
 * A second museum in Baltimore, about 3.3 km south of the one exported as baltimore: 39.326 minus
 * 39.2965 is 0.0295 of a degree, at roughly 111 km a degree.
 */
export const walters = museum(
  'Walters Art Museum',
  'Museu de Arte Walters',
  'https://art.thewalters.org',
  c.unitedStates,
  39.2965,
  -76.6158,
);
export const indianapolis = museum(
  'Indianapolis Museum of Art',
  'Museu de Arte de Indianápolis',
  'https://discovernewfields.org',
  c.unitedStates,
  39.8258,
  -86.1856,
);
export const buffalo = museum(
  'Buffalo AKG Art Museum',
  'Museu de Arte Buffalo AKG',
  'https://buffaloakg.org',
  c.unitedStates,
  42.9324,
  -78.8762,
);
export const yale = museum(
  'Yale University Art Gallery',
  'Galeria de Arte da Universidade Yale',
  'https://artgallery.yale.edu',
  c.unitedStates,
  41.3083,
  -72.9309,
);
export const meadows = museum(
  'Meadows Museum',
  'Museu Meadows',
  'https://meadowsmuseumdallas.org',
  c.unitedStates,
  32.8387,
  -96.7856,
);
export const delaware = museum(
  'Delaware Art Museum',
  'Museu de Arte de Delaware',
  'https://delart.org',
  c.unitedStates,
  39.7652,
  -75.5643,
);
export const sanDiego = museum(
  'San Diego Museum of Art',
  'Museu de Arte de San Diego',
  'https://www.sdmart.org',
  c.unitedStates,
  32.7321,
  -117.1505,
);
export const barnes = museum(
  'Barnes Foundation',
  'Fundação Barnes',
  'https://www.barnesfoundation.org',
  c.unitedStates,
  39.9606,
  -75.1727,
);
/**
 * Exported under the city's name, though the entry is one museum, the Legion of Honor. Both names
 * read the same because the title is left untranslated in Portuguese.
 */
export const sanFrancisco = museum(
  'Legion of Honor',
  'Legion of Honor',
  'https://www.famsf.org',
  c.unitedStates,
  37.7845,
  -122.5008,
);
export const harvardArtMuseums = museum(
  'Harvard Art Museums',
  'Museus de Arte de Harvard',
  'https://harvardartmuseums.org',
  c.unitedStates,
  42.3741,
  -71.1143,
);
/**
 * The Toledo in Ohio, not the Spanish city, which matters on the Goya page, where h.toledo sits
 * among Spanish holders.
 */
export const toledo = museum(
  'Toledo Museum of Art',
  'Museu de Arte de Toledo',
  'https://toledomuseum.org',
  c.unitedStates,
  41.6586,
  -83.5592,
);
