/*
 * Contains the facts for Van Gogh's album page: the artist record and twelve works, seven of which
 * name an encyclopedia article. Two of those name a separate Portuguese article too, and the rest
 * pass a single name.
 */
import { netherlands } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * A self-portrait of 1889 leads with the artist rows, then the works go from 1885 to 1890. Four
 * works of 1888 and four of 1889 stand together, and a new one for either year can go anywhere in
 * its group. Irises needs the suffix in Irises_(painting) because the article name must be the
 * exact one, not the title shown on the sticker.
 */
export const vanGogh: PainterPage = {
  name: 'Van Gogh',
  artist: {
    birthName: 'Vincent Willem van Gogh',
    nationality: netherlands,
    born: on(1853, 3, 30),
    died: on(1890, 7, 29),
    article: wikipedia('Vincent_van_Gogh', 'Vincent_van_Gogh'),
  },
  works: [
    work('Q3630735', P, 1889, h.orsay, 'Self-portrait', 'Autorretrato'),
    work('Q154469', L, 1885, h.vanGoghMuseum, 'The Potato Eaters', 'Os Comedores de Batata', wikipedia('The_Potato_Eaters', 'Os_Comedores_de_Batata')),
    work('Q13528770', P, 1887, h.rodinMuseum, 'Portrait of Père Tanguy', 'Retrato do Pai Tanguy'),
    work('Q674846', L, 1888, h.yale, 'The Night Café', 'O Café Noturno', wikipedia('The_Night_Café')),
    work('Q1025704', P, 1888, h.krollerMuller, 'Café Terrace at Night', 'Terraço do Café à Noite', wikipedia('Café_Terrace_at_Night')),
    work('Q1117805', P, 1888, h.mfaBoston, 'Postman Joseph Roulin', 'O Carteiro Joseph Roulin'),
    work('Q1464531', L, 1888, h.orsay, 'Starry Night Over the Rhône', 'Noite Estrelada sobre o Ródano', wikipedia('Starry_Night_Over_the_Rhône')),
    work('Q19363211', P, 1889, h.courtauld, 'Self-Portrait with Bandaged Ear', 'Autorretrato com a Orelha Enfaixada'),
    work('Q19363214', P, 1889, h.niarchosCollection, 'Self-Portrait with Bandaged Ear and Pipe', 'Autorretrato com a Orelha Enfaixada e Cachimbo'),
    work('Q45585', L, 1889, h.moma, 'The Starry Night', 'A Noite Estrelada', wikipedia('The_Starry_Night', 'A_Noite_Estrelada')),
    work('Q2282256', L, 1889, h.getty, 'Irises', 'Lírios', wikipedia('Irises_(painting)')),
    work('Q634122', L, 1890, h.vanGoghMuseum, 'Wheatfield with Crows', 'Campo de Trigo com Corvos', wikipedia('Wheatfield_with_Crows')),
  ],
};
