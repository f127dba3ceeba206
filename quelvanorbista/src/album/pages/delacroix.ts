/*
 * Collects the album's facts on Delacroix into one PainterPage. The artist part stands by itself,
 * while the works lean on the shared holders: h.louvre serves eight of the twelve entries, so a
 * change to its definition reaches all of them.
 */
import { france } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The self-portrait of 1837 opens the list out of date order; from The Barque of Dante, 1822, to
 * the horses of 1860 the years never fall. Four works carry an article link, and of these just
 * Liberty Leading the People names a Portuguese page; the other three pass wikipedia an English
 * title alone.
 */
export const delacroix: PainterPage = {
  name: 'Delacroix',
  artist: {
    birthName: 'Ferdinand Victor Eugène Delacroix',
    nationality: france,
    born: on(1798, 4, 26),
    died: on(1863, 8, 13),
    article: wikipedia('Eugène_Delacroix', 'Eugène_Delacroix'),
  },
  works: [
    work('Q11907350', P, 1837, h.louvre, 'Self-portrait with Green Vest', 'Autorretrato com Colete Verde'),
    work('Q2354251', L, 1822, h.louvre, 'The Barque of Dante', 'A Barca de Dante'),
    work('Q3119110', P, 1824, h.louvre, 'Orphan Girl at the Cemetery', 'Órfã no Cemitério'),
    work('Q2290433', P, 1824, h.louvre, 'The Massacre at Chios', 'O Massacre de Quios', wikipedia('The_Massacre_at_Chios')),
    work('Q3181999', P, 1826, h.bordeaux, 'Greece on the Ruins of Missolonghi', 'A Grécia sobre as Ruínas de Missolonghi'),
    work('Q1133821', L, 1827, h.louvre, 'The Death of Sardanapalus', 'A Morte de Sardanápalo', wikipedia('The_Death_of_Sardanapalus')),
    work('Q29530', L, 1830, h.louvre, 'Liberty Leading the People', 'A Liberdade Guiando o Povo', wikipedia('Liberty_Leading_the_People', 'A_Liberdade_Guiando_o_Povo')),
    work('Q1212737', L, 1834, h.louvre, 'The Women of Algiers', 'As Mulheres de Argel', wikipedia('The_Women_of_Algiers')),
    work('Q3055367', L, 1840, h.louvre, 'Entry of the Crusaders into Constantinople', 'Entrada dos Cruzados em Constantinopla'),
    work('Q16303802', L, 1845, h.augustins, 'Moulay Abd-er-Rahman, Sultan of Morocco, Leaving His Palace of Meknes', 'Moulay Abd-er-Rahman, Sultão de Marrocos, Saindo do Palácio de Meknès'),
    work('Q3232008', L, 1855, h.condeMuseum, 'The Two Foscari', 'Os Dois Foscari'),
    work('Q23940188', L, 1860, h.phillips, 'Horses Coming Out of the Sea', 'Cavalos Saindo do Mar'),
  ],
};
