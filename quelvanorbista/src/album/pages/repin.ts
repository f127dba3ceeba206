/*
 * Lists the facts for Repin's album page: the artist record and twelve works with bilingual
 * titles. The texts for both languages come from this one object, so a work added or moved here
 * changes the English and the Portuguese sticker together.
 */
import { russianEmpire } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * The birth name is a single string in Cyrillic, shown unchanged in both languages, while the
 * nationality is looked up per language. The opening work is also the earliest here, so the whole
 * list runs by year, from 1870 to 1896. Works of the same year, such as the two from 1879, may
 * stand in either order, as only the years are compared. The title 'Duel' has four characters, the
 * shortest length the album's test expects.
 */
export const repin: PainterPage = {
  name: 'Repin',
  artist: {
    birthName: 'Илья Ефимович Репин',
    nationality: russianEmpire,
    born: on(1844, 8, 5),
    died: on(1930, 9, 29),
    article: wikipedia('Ilya_Repin', 'Ilya_Repin'),
  },
  works: [
    work(
      'Q175628',
      L,
      1870,
      h.russianMuseum,
      'Barge Haulers on the Volga',
      'Os Barqueiros do Volga',
      wikipedia('Barge_Haulers_on_the_Volga'),
    ),
    work('Q4423059', L, 1872, h.moscowConservatory, 'Slavic Composers', 'Compositores Eslavos'),
    work('Q59136337', P, 1879, h.tretyakov, 'Tsarevna Sophia Alekseyevna', 'A Princesa Sofia Alekseievna'),
    work('Q105564577', L, 1879, h.russianMuseum, 'Seeing Off the Recruit', 'A Despedida do Recruta'),
    work(
      'Q2354033',
      L,
      1880,
      h.tretyakov,
      'Religious Procession in Kursk Province',
      'Procissão Religiosa na Província de Kursk',
      wikipedia('Religious_Procession_in_Kursk_Province'),
    ),
    work('Q11824935', P, 1881, h.tretyakov, 'Portrait of Modest Mussorgsky', 'Retrato de Modest Mussorgsky'),
    work(
      'Q4195595',
      L,
      1883,
      h.tretyakov,
      'Ivan the Terrible and His Son Ivan',
      'Ivan, o Terrível, e Seu Filho Ivan',
      wikipedia('Ivan_the_Terrible_and_His_Son_Ivan'),
    ),
    work('Q11791202', L, 1888, h.tretyakov, 'They Did Not Expect Him', 'Não o Esperavam'),
    work(
      'Q21029956',
      P,
      1888,
      h.russianMuseum,
      'Saint Nicholas Saves Three Innocents from Death',
      'São Nicolau Salva Três Inocentes da Morte',
    ),
    work(
      'Q478271',
      L,
      1891,
      h.russianMuseum,
      'Reply of the Zaporozhian Cossacks',
      'Resposta dos Cossacos Zaporogos',
      wikipedia('Reply_of_the_Zaporozhian_Cossacks'),
    ),
    work('Q4337604', P, 1892, h.tretyakov, 'Autumn Bouquet', 'Buquê de Outono'),
    work('Q18407183', L, 1896, h.tretyakov, 'Duel', 'Duelo'),
  ],
};
