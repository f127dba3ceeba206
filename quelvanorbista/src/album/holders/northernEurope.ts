/*
 * Supplies the Holder records for the Netherlands, Belgium, Denmark, Norway, Sweden and Finland,
 * each assembled by museum as the module loads. The entries are not grouped strictly by country:
 * tournai, for example, comes after the Swedish thielGallery. The country argument, not the
 * position in the file, therefore tells where a holder is. Nothing here depends on the order of
 * the declarations.
 */
import * as c from '../countries';
import { museum } from './museum';

export const vanGoghMuseum = museum(
  'Van Gogh Museum',
  'Museu Van Gogh',
  'https://www.vangoghmuseum.nl',
  c.netherlands,
  52.3584,
  4.8811,
);
export const krollerMuller = museum(
  'Kröller-Müller Museum',
  'Museu Kröller-Müller',
  'https://krollermuller.nl',
  c.netherlands,
  52.0955,
  5.817,
);
/**
 * Very close to vanGoghMuseum: 0.0016 degrees of latitude and 0.0041 of longitude separate them,
 * so rounding to two decimals would give both the same latitude, 52.36.
 */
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
export const kode = museum('KODE', 'KODE', 'https://www.kodebergen.no', c.norway, 60.3897, 5.3247);
export const thielGallery = museum(
  'Thiel Gallery',
  'Galeria Thiel',
  'https://www.thielska-galleriet.se',
  c.sweden,
  59.3226,
  18.1336,
);
export const tournai = museum(
  'Musée des Beaux-Arts de Tournai',
  'Museu de Belas-Artes de Tournai',
  undefined,
  c.belgium,
  50.606,
  3.388,
);
export const ateneum = museum('Ateneum', 'Ateneum', 'https://ateneum.fi', c.finland, 60.17, 24.9443);
export const stockholmNationalmuseum = museum(
  'Nationalmuseum',
  'Nationalmuseum',
  'https://www.nationalmuseum.se',
  c.sweden,
  59.3294,
  18.0786,
);
/**
 * undefined fills the link position; without it c.netherlands would be taken as site.
 */
export const sixCollection = museum(
  'Six Collection',
  'Coleção Six',
  undefined,
  c.netherlands,
  52.3631,
  4.9003,
);
