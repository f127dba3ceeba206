/*
 * Defines Kandinsky's page as one constant, with the artist's facts first and twelve works after
 * them. The birth name is kept in Cyrillic, while the name field holds the Latin form.
 */
import { russianEmpire } from '../countries';
import { landscape as L, on, portrait as P, wikipedia, work, type PainterPage } from '../facts';
import * as h from '../holders';

/**
 * Composition VII, from 1913, leads; the rest follow by year from 1907 to 1940. Two similar
 * holders occur here: h.guggenheim has three of the works and h.peggyGuggenheim has Upward. No
 * work has its own article, so each call ends at the Portuguese title.
 */
export const kandinsky: PainterPage = {
  name: 'Kandinsky',
  artist: {
    birthName: 'Василий Васильевич Кандинский',
    nationality: russianEmpire,
    born: on(1866, 12, 16),
    died: on(1944, 12, 13),
    article: wikipedia('Wassily_Kandinsky', 'Wassily_Kandinsky'),
  },
  works: [
    work('Q2990634', L, 1913, h.tretyakov, 'Composition VII', 'Composição VII'),
    work('Q3825010', L, 1907, h.lenbachhaus, 'Colorful Life', 'Vida Colorida'),
    work('Q19882624', P, 1908, h.guggenheim, 'Blue Mountain', 'Montanha Azul'),
    work('Q8348832', L, 1911, h.kunstsammlungNrw, 'Composition IV', 'Composição IV'),
    work('Q18709552', L, 1911, h.privateCollection, 'Composition V', 'Composição V'),
    work(
      'Q19919146',
      L,
      1912,
      h.met,
      'Improvisation 27 (Garden of Love II)',
      'Improvisação 27 (Jardim do Amor II)',
    ),
    work('Q3926626', L, 1913, h.guggenheim, 'Painting with White Border', 'Pintura com Borda Branca'),
    work('Q19609199', L, 1923, h.guggenheim, 'Composition VIII', 'Composição VIII'),
    work('Q18705525', L, 1925, h.pompidou, 'Yellow-Red-Blue', 'Amarelo-Vermelho-Azul'),
    work('Q3978818', P, 1925, h.tateModern, 'Swinging', 'Balançando'),
    work('Q4010255', P, 1929, h.peggyGuggenheim, 'Upward', 'Para Cima'),
    work('Q3641124', P, 1940, h.pompidou, 'Sky Blue', 'Azul-Céu'),
  ],
};
