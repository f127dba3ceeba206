/*
 * Provides Rossetti's album page as data, with the artist's facts and twelve works. None of these
 * works names an encyclopedia article, so each one's source row points to Wikidata through its Q
 * item.
 */
import { unitedKingdom } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Proserpine (1874) takes position 0 and with it the artist rows; the rest go from 1849 to 1880.
 * Three works share the Tate Britain holder, so their collection rows are equal and become one
 * shared record per language. The age is 1882 - 1828 = 54, less one for the May birthday not yet
 * reached in April: 53.
 */
export const rossetti: PainterPage = {
  name: 'Rossetti',
  artist: {
    birthName: 'Gabriel Charles Dante Rossetti',
    nationality: unitedKingdom,
    born: on(1828, 5, 12),
    died: on(1882, 4, 9),
    article: wikipedia('Dante_Gabriel_Rossetti', 'Dante_Gabriel_Rossetti'),
  },
  works: [
    work('Q977777', P, 1874, h.tateBritain, 'Proserpine', 'Prosérpina'),
    work('Q9248672', P, 1849, h.tateBritain, 'The Girlhood of Mary Virgin', 'A Infância da Virgem Maria'),
    work('Q5474251', P, 1854, h.delaware, 'Found', 'Encontrada'),
    work('Q25018359', P, 1861, h.cardiff, 'Fair Rosamund', 'A Bela Rosamunda'),
    work('Q26980264', P, 1863, h.hamburgKunsthalle, 'Helen of Troy', 'Helena de Troia'),
    work('Q27051630', P, 1863, h.tateBritain, "Fazio's Mistress", 'A Amante de Fazio'),
    work('Q24055777', P, 1866, h.russellCotes, 'Venus Verticordia', 'Vênus Verticordia'),
    work('Q23949042', P, 1867, h.westernArtTokyo, 'The Loving Cup', 'A Taça do Amor'),
    work('Q632603', L, 1871, h.walker, "Dante's Dream", 'O Sonho de Dante'),
    work('Q23656541', P, 1877, h.manchester, 'Astarte Syriaca', 'Astarte Síria'),
    work('Q24204140', P, 1877, h.harvardArtMuseums, 'A Sea-Spell', 'Um Feitiço do Mar'),
    work('Q19897951', P, 1880, h.victoriaAndAlbert, 'The Day Dream', 'O Devaneio'),
  ],
};
