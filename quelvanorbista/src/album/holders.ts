/*
 * Defines the places that hold the album's works, as constants created once when the module loads.
 * Holders with a fixed location go through museum(), which assembles names, site and place; the
 * few without one are literals that leave the place out. A constant is handed to work() as its
 * holder, and geoUri() can turn its place and name into a map link. The constants are shared
 * objects, so a change to one shows on every work that refers to it.
 */
import type { Country, Holder } from './facts';
import * as c from './countries';

/**
 * The arguments are positional and the neighbours share a type: English comes before Portuguese
 * and latitude before longitude, and a swapped pair would still compile. The site has to be passed
 * even when there is none, as undefined. The result always has a place, so a holder that should
 * show no location must not be built here.
 */
function museum(
  en: string,
  pt: string,
  site: string | undefined,
  country: Country,
  latitude: number,
  longitude: number,
): Holder {
  return { name: { en, pt }, site, place: { country, latitude, longitude } };
}

/**
 * Neither site nor place, so no localization row is shown. The name is a common noun, written in
 * lower case in both languages.
 */
export const privateCollection: Holder = { name: { en: 'private collection', pt: 'coleção particular' } };
/**
 * Has the same shape as the private collection but a different text: here the holder itself is not
 * known.
 */
export const unknownHolder: Holder = { name: { en: 'unknown', pt: 'desconhecido' } };

// Collections spread over several residences or kept out of public view: no one place to point at.
export const royalCollection: Holder = {
  name: { en: 'Royal Collection', pt: 'Coleção Real' },
  site: 'https://www.rct.uk',
};
/**
 * Unlike the Royal Collection above, it has no site either; the name is all there is to show.
 */
export const nahmadCollection: Holder = { name: { en: 'Nahmad Collection', pt: 'Coleção Nahmad' } };
export const niarchosCollection: Holder = { name: { en: 'Niarchos Collection', pt: 'Coleção Niarchos' } };

// Russia and its neighbours
export const russianMuseum = museum(
  'Russian Museum',
  'Museu Russo',
  'https://www.rusmuseum.ru',
  c.russia,
  59.938741666667,
  30.332383333333,
);
/**
 * Coordinates are decimal degrees, positive to the north and east, so both numbers are positive
 * for the Russian holders.
 */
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
export const pushkinMuseum = museum(
  'Pushkin Museum',
  'Museu Pushkin',
  'https://pushkinmuseum.art',
  c.russia,
  55.7473,
  37.6051,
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
/**
 * The undefined holds the site's position. Leaving it out would put the country where the site
 * belongs, which does not compile.
 */
export const azerbaijanArtMuseum = museum(
  'National Art Museum of Azerbaijan',
  'Museu Nacional de Arte do Azerbaijão',
  undefined,
  c.azerbaijan,
  40.366,
  49.837,
);

// Italy
export const uffizi = museum(
  'Uffizi Gallery',
  'Galeria Uffizi',
  'https://www.uffizi.it',
  c.italy,
  43.7678,
  11.2553,
);
/**
 * The name is the same in both languages but still passed twice, since Texts requires both. Double
 * quotes spare escaping the apostrophe.
 */
export const caPesaro = museum(
  "Ca' Pesaro",
  "Ca' Pesaro",
  'https://capesaro.visitmuve.it',
  c.italy,
  45.4409,
  12.3309,
);

// France
export const orsay = museum(
  "Musée d'Orsay",
  "Museu d'Orsay",
  'https://www.musee-orsay.fr',
  c.france,
  48.86,
  2.3266,
);
/**
 * Traced through museum(): the names become { en: 'Louvre', pt: 'Museu do Louvre' }, the fourth
 * argument becomes place.country, and 48.8611 and 2.3364 become its latitude and longitude.
 */
export const louvre = museum('Louvre', 'Museu do Louvre', 'https://www.louvre.fr', c.france, 48.8611, 2.3364);
export const petitPalais = museum(
  'Petit Palais',
  'Petit Palais',
  'https://www.petitpalais.paris.fr',
  c.france,
  48.866,
  2.3146,
);
/**
 * geoUri replaces just the blanks, so the English name becomes the query "Musée+de+l'Orangerie",
 * with accent and apostrophe kept.
 */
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
 * No site is given, but the place is, so the holder still counts as having a location.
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
 * Nantes lies west of the Greenwich meridian, hence the negative longitude. Dropping the sign
 * would move the point about three degrees east, still inside France and easy to overlook.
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
/**
 * Also west of the meridian, by little more than half a degree, so the minus sign matters here
 * too.
 */
export const bordeaux = museum(
  'Musée des Beaux-Arts de Bordeaux',
  'Museu de Belas-Artes de Bordeaux',
  'https://www.musba-bordeaux.fr',
  c.france,
  44.8372,
  -0.5824,
);
/**
 * Toulouse is slightly east of the meridian: this longitude is positive, unlike those of Bordeaux
 * and Pau on either side.
 */
export const augustins = museum(
  'Musée des Augustins',
  'Museu dos Agostinhos',
  'https://www.augustins.org',
  c.france,
  43.6009,
  1.4463,
);
export const pau = museum(
  'Musée des Beaux-Arts de Pau',
  'Museu de Belas-Artes de Pau',
  undefined,
  c.france,
  43.2968,
  -0.3667,
);

// United Kingdom
export const nationalGallery = museum(
  'National Gallery',
  'National Gallery',
  'https://www.nationalgallery.org.uk',
  c.unitedKingdom,
  51.5089,
  -0.1283,
);
/**
 * Shares its site with Tate Modern below, so the site cannot serve as a key; name and coordinates
 * tell the two apart.
 */
export const tateBritain = museum(
  'Tate Britain',
  'Tate Britain',
  'https://www.tate.org.uk',
  c.unitedKingdom,
  51.4911,
  -0.1275,
);
/**
 * A separate building from Tate Britain, 0.0165 degrees further north and 0.0281 further east, so
 * works must refer to the right one of the two.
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
/**
 * The site may carry a path, as here; it is stored as given. Two decimals in the coordinates fix
 * the latitude to about a kilometre.
 */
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

// United States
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
 * The New York museum. The Venetian collection is peggyGuggenheim, further down, with its own
 * country and coordinates.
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
/**
 * The gallery in Washington. London's is nationalGallery, Ottawa's is nationalGalleryCanada and
 * Edinburgh's is scottishGallery, so check the country when choosing among them.
 */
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
/**
 * The comma belongs to the English name and survives in a map query as
 * "Museum+of+Fine+Arts,+Boston"; the Portuguese name joins the city with "de" instead.
 */
export const mfaBoston = museum(
  'Museum of Fine Arts, Boston',
  'Museu de Belas Artes de Boston',
  'https://www.mfa.org',
  c.unitedStates,
  42.3394,
  -71.094,
);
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
/**
 * The end of this group but not of the American holders: Barnes, the Legion of Honor, Harvard and
 * Toledo stand in the last group of the list.
 */
export const sanDiego = museum(
  'San Diego Museum of Art',
  'Museu de Arte de San Diego',
  'https://www.sdmart.org',
  c.unitedStates,
  32.7321,
  -117.1505,
);

// Germany, Austria and Switzerland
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
 * English keeps the German name while Portuguese translates it, so neither text can be derived
 * from the other.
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
/**
 * The Portuguese name adds the city, which the German name used for English leaves out.
 */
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
/**
 * The coordinates have two decimals, against four for the Lenbachhaus next to it, so the distance
 * between the two points is approximate.
 */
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
/**
 * The city's name is translated along with the museum's: Wien becomes Viena in Portuguese.
 */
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
 * The English text does not mention Geneva, so a map query made from it names no city; the
 * coordinates are what tie it to this museum.
 */
export const geneva = museum(
  "Musée d'Art et d'Histoire",
  'Museu de Arte e História de Genebra',
  undefined,
  c.switzerland,
  46.1993,
  6.1512,
);

// The Low Countries, Scandinavia, Poland
export const vanGoghMuseum = museum(
  'Van Gogh Museum',
  'Museu Van Gogh',
  'https://www.vangoghmuseum.nl',
  c.netherlands,
  52.3584,
  4.8811,
);
/**
 * Umlauts are stored as they are, and geoUri leaves them so: the query is "Kröller-Müller+Museum".
 */
export const krollerMuller = museum(
  'Kröller-Müller Museum',
  'Museu Kröller-Müller',
  'https://krollermuller.nl',
  c.netherlands,
  52.0955,
  5.817,
);
export const rijksmuseum = museum(
  'Rijksmuseum',
  'Rijksmuseum',
  'https://www.rijksmuseum.nl',
  c.netherlands,
  52.36,
  4.8852,
);
export const mauritshuis = museum(
  'Mauritshuis',
  'Mauritshuis',
  'https://www.mauritshuis.nl',
  c.netherlands,
  52.0804,
  4.3143,
);
export const brusselsFineArts = museum(
  'Royal Museums of Fine Arts of Belgium',
  'Museus Reais de Belas-Artes da Bélgica',
  'https://fine-arts-museum.be',
  c.belgium,
  50.8416,
  4.3577,
);
export const glyptotek = museum(
  'Ny Carlsberg Glyptotek',
  'Ny Carlsberg Glyptotek',
  'https://glyptoteket.dk',
  c.denmark,
  55.6727,
  12.5723,
);
export const nationalMuseumOslo = museum(
  'National Museum of Norway',
  'Museu Nacional da Noruega',
  'https://www.nasjonalmuseet.no',
  c.norway,
  59.9111,
  10.7294,
);
export const munchMuseum = museum(
  'Munch Museum',
  'Museu Munch',
  'https://www.munchmuseet.no',
  c.norway,
  59.9057,
  10.7555,
);
/**
 * The name is identical in both languages, and the two equal arguments are still needed to keep
 * the later ones in position.
 */
export const kode = museum('KODE', 'KODE', 'https://www.kodebergen.no', c.norway, 60.3897, 5.3247);
export const thielGallery = museum(
  'Thiel Gallery',
  'Galeria Thiel',
  'https://www.thielska-galleriet.se',
  c.sweden,
  59.3226,
  18.1336,
);
export const wilanow = museum(
  'Wilanów Palace Museum',
  'Museu do Palácio de Wilanów',
  'https://www.wilanow-palac.pl',
  c.poland,
  52.1651,
  21.0906,
);

// Spain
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
 * With no site, undefined stands between the Portuguese name and the country. The negative
 * longitude puts Madrid west of Greenwich.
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
 * Las Palmas is in the Canary Islands, which explains a latitude of 28 and a longitude of -15
 * under Spain, far from the mainland's values.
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
  41.6457,
  -0.8794,
);

// Elsewhere
export const nationalGalleryCanada = museum(
  'National Gallery of Canada',
  'Galeria Nacional do Canadá',
  'https://www.gallery.ca',
  c.canada,
  45.4295,
  -75.6989,
);
/**
 * São Paulo is south of the equator and west of Greenwich, so both numbers are negative. This
 * holder and the next are the ones in the list with a negative latitude.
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
/**
 * For holders this far east a swapped pair is easy to spot: 139.7696 cannot be a latitude, which
 * ends at 90.
 */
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
/**
 * Just north of the equator, so the small latitude of 3.1418 is plausible and positive.
 */
export const islamicArtsMalaysia = museum(
  'Islamic Arts Museum Malaysia',
  'Museu de Artes Islâmicas da Malásia',
  'https://www.iamm.org.my',
  c.malaysia,
  3.1418,
  101.6896,
);

// Added for the later pages
export const moscowConservatory = museum(
  'Moscow Conservatory',
  'Conservatório de Moscou',
  'https://www.mosconsv.ru',
  c.russia,
  55.7566,
  37.6047,
);
/**
 * Venice, not New York: the country is Italy and the longitude is positive, in contrast to
 * guggenheim.
 */
export const peggyGuggenheim = museum(
  'Peggy Guggenheim Collection',
  'Coleção Peggy Guggenheim',
  'https://www.guggenheim-venice.it',
  c.italy,
  45.4309,
  12.3316,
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
 * The constant is named after the city, but the text shown in both languages is "Legion of Honor".
 */
export const sanFrancisco = museum(
  'Legion of Honor',
  'Legion of Honor',
  'https://www.famsf.org',
  c.unitedStates,
  37.7845,
  -122.5008,
);
/**
 * The name is plural, yet there is one pair of coordinates, so a single point stands for the
 * museums together.
 */
export const harvardArtMuseums = museum(
  'Harvard Art Museums',
  'Museus de Arte de Harvard',
  'https://harvardartmuseums.org',
  c.unitedStates,
  42.3741,
  -71.1143,
);
export const victoriaAndAlbert = museum(
  'Victoria and Albert Museum',
  'Museu Victoria and Albert',
  'https://www.vam.ac.uk',
  c.unitedKingdom,
  51.4966,
  -0.1722,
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
/**
 * Tournai is in Belgium despite the French name, which follows the same pattern as the French
 * museums above.
 */
export const tournai = museum(
  'Musée des Beaux-Arts de Tournai',
  'Museu de Belas-Artes de Tournai',
  undefined,
  c.belgium,
  50.606,
  3.388,
);
export const kitakyushu = museum(
  'Kitakyushu Municipal Museum of Art',
  'Museu Municipal de Arte de Kitakyushu',
  undefined,
  c.japan,
  33.8688,
  130.8195,
);
export const poznan = museum(
  'National Museum in Poznań',
  'Museu Nacional de Poznań',
  'https://mnp.art.pl',
  c.poland,
  52.4079,
  16.9345,
);
/**
 * Lisbon is west of Greenwich, hence the minus sign on the longitude.
 */
export const gulbenkian = museum(
  'Calouste Gulbenkian Museum',
  'Museu Calouste Gulbenkian',
  'https://gulbenkian.pt',
  c.portugal,
  38.7375,
  -9.1545,
);
export const ateneum = museum('Ateneum', 'Ateneum', 'https://ateneum.fi', c.finland, 60.17, 24.9443);
/**
 * Toledo in Ohio, not the Spanish city: the country is the United States and the longitude lies
 * beyond -83.
 */
export const toledo = museum(
  'Toledo Museum of Art',
  'Museu de Arte de Toledo',
  'https://toledomuseum.org',
  c.unitedStates,
  41.6586,
  -83.5592,
);
/**
 * This is the Swedish museum; the bare name is the same in both languages, so country and
 * coordinates identify it.
 */
export const stockholmNationalmuseum = museum(
  'Nationalmuseum',
  'Nationalmuseum',
  'https://www.nationalmuseum.se',
  c.sweden,
  59.3294,
  18.0786,
);
/**
 * Built with museum() and so given a place, unlike the Nahmad and Niarchos collections, which have
 * none and show no localization row.
 */
export const sixCollection = museum(
  'Six Collection',
  'Coleção Six',
  undefined,
  c.netherlands,
  52.3631,
  4.9003,
);
