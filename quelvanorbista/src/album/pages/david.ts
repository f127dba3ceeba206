/*
 * Builds David's page from his life data and twelve works. Helper calls run as the module loads:
 * on makes the dates, wikipedia the article links, and work combines an identifier, format, year,
 * holder and two titles, with a link as an optional last argument.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The Death of Marat comes first although it dates from 1793; the other works follow by year, 1769
 * to 1824, and the self-portrait of 1794 keeps its place among them. Months count from 1, so
 * on(1825, 12, 29) is 29 December. Napoleon Crossing the Alps gives its article an English title
 * only.
 */
export const david: PainterPage = {
  name: 'David',
  artist: {
    birthName: 'Jacques-Louis David',
    nationality: france,
    born: on(1748, 8, 30),
    died: on(1825, 12, 29),
    article: wikipedia('Jacques-Louis_David', 'Jacques-Louis_David'),
  },
  works: [
    work('Q636537', P, 1793, h.brusselsFineArts, 'The Death of Marat', 'A Morte de Marat', wikipedia('The_Death_of_Marat', 'A_Morte_de_Marat')),
    work('Q20273723', P, 1769, h.artInstituteChicago, 'Madame François Buron', 'Retrato de Madame François Buron'),
    work('Q2749266', P, 1780, h.wilanow, 'Portrait of Count Stanislas Potocki', 'Retrato do Conde Stanisław Potocki'),
    work('Q3208369', P, 1782, h.louvre, 'Andromache Mourning Hector', 'Andrômaca Chorando Heitor'),
    work('Q476458', L, 1784, h.louvre, 'Oath of the Horatii', 'O Juramento dos Horácios', wikipedia('Oath_of_the_Horatii', 'O_Juramento_dos_Horácios')),
    work('Q1752990', L, 1787, h.met, 'The Death of Socrates', 'A Morte de Sócrates', wikipedia('The_Death_of_Socrates', 'A_Morte_de_Sócrates')),
    work('Q613928', P, 1788, h.met, 'Antoine Lavoisier and His Wife', 'Antoine Lavoisier e Sua Esposa'),
    work('Q2872714', P, 1794, h.louvre, 'Self-portrait', 'Autorretrato'),
    work('Q2619037', L, 1800, h.louvre, 'Portrait of Madame Récamier', 'Retrato de Madame Récamier'),
    work('Q59201', P, 1801, h.malmaison, 'Napoleon Crossing the Alps', 'Napoleão Cruzando os Alpes', wikipedia('Napoleon_Crossing_the_Alps')),
    work('Q1313605', P, 1812, h.nga, 'The Emperor Napoleon in His Study at the Tuileries', 'O Imperador Napoleão em Seu Gabinete nas Tulherias'),
    work('Q835286', P, 1824, h.brusselsFineArts, 'Mars Being Disarmed by Venus', 'Marte Desarmado por Vênus'),
  ],
};
