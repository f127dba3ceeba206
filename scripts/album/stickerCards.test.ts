/*
 * Checks the ImageMagick arguments built for the album's works, without running ImageMagick. The
 * cards are made once from the real album pages and paired with their works by index; the tests
 * then look in the arguments for drawn texts, titles and differences.
 */
import { describe, expect, it } from 'vitest';
import { albumPages } from '../../quelvanorbista/src/album/albumPages';
import { cardArguments, cardsOf } from './stickerCards';

/** The texts a card's arguments draw: what follows "-annotate OFFSET", and caption:/label: images. */
function drawnTexts(args: readonly string[]): string[] {
  const texts: string[] = [];
  args.forEach((arg, index) => {
    // The text sits two places after its flag, as in -annotate, +0+84, painter.
    if (args[index - 2] === '-annotate') texts.push(arg);
    const image = /^(caption|label|text):(.*)$/s.exec(arg);
    if (image) texts.push(image[2]);
  });
  // A card without a year still passes an empty text to -annotate.
  return texts.filter((text) => text !== '');
}

describe('stand-in sticker cards', () => {
  // Must flatten in the same order as cardsOf, since works[index] is taken as the source of
  // cards[index].
  const works = albumPages.flatMap((page) => page.works.map((work) => ({ page, work })));
  const cards = cardsOf(albumPages);

  it('draw only the painter and the year, no words of any language', () => {
    expect(cards).toHaveLength(300);
    cards.forEach((card, index) => {
      const { page, work } = works[index];
      const expected = [page.name, ...(work.year === undefined ? [] : [String(work.year)])];
      expect(drawnTexts(cardArguments(card, 'out.jpg')), work.item).toEqual(expected);
    });
  });

  it('never pass a title to the drawing, in either language', () => {
    cards.forEach((card, index) => {
      const { title } = works[index].work;
      const args = cardArguments(card, 'out.jpg').join('\n');
      for (const text of [title.en, title.pt]) expect(args, works[index].work.item).not.toContain(text);
    });
  });

  it('draw the same card for the same work and different ones for different works', () => {
    const [first, second] = cards;
    expect(cardArguments(first, 'a.jpg')).toEqual(cardArguments(first, 'a.jpg'));
    // With painter and year made equal, only the item number or the card size can make the
    // arguments differ.
    expect(cardArguments({ ...second, painter: first.painter, year: first.year }, 'a.jpg')).not.toEqual(
      cardArguments(first, 'a.jpg'),
    );
  });
});
