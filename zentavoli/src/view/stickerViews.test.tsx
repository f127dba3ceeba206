/*
 * Renders the sticker views into a test DOM and checks the sizes, styles, picture paths and
 * gestures that come out, along with a few of the pure functions beneath them. One small album,
 * built once below, serves as the data throughout. Views that open screens or read the album find
 * them through services and screens registered before each test, which are reset afterwards. What
 * has been loaded is remembered by the ports, so a test that spans two views hands the same ports
 * to both. Image events are fired by hand, which lets a test stop between the request, the load
 * and the end of the fade.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumLocalizations, AlbumLocalizationsProvider } from '../i18n/index';
import { Stack } from '../inheritance/Stack';
import {
  Album,
  LabeledData,
  LocalizedAlbumData,
  LocalizedStickerData,
  Page,
  Stack as ModelStack,
  Sticker,
  StickerOrientation,
  Style,
} from '../model/index';
import { Services } from '../services/services';
import { svgColorMatrixValues } from './colorMatrixFilter';
import { numberClipPath } from './numberClipPath';
import { registerScreens } from './screenLinks';
import { stickerCardSize } from './stickerCardSize';
import { StickerBack } from './StickerBack';
import { StickerCoins } from './StickerCoins';
import { StickerConstraints } from './StickerConstraints';
import { StickerContainer } from './StickerContainer';
import { StickerFront } from './StickerFront';
import { StickerPlaceholder } from './StickerPlaceholder';
import { LoadingImage, PicturesHeld, preloadImage } from './LoadingImage';
import { stickerImageSource } from './stickerPicture';
import { installServices, recordingLog, renderInApp, testTheme, viewPorts } from './testing/renderInApp';

const portrait = new Sticker('p1', 'p1.webp', StickerOrientation.portrait);
const landscape = new Sticker('l1', 'l1.webp', StickerOrientation.landscape);
const unpublished = new Sticker('u1', 'toBePublished', StickerOrientation.portrait);
/**
 * The order matters: a sticker's number follows its place here, so `unpublished` is number 3,
 * which the tests below look for on its card.
 */
const page = new Page([portrait, landscape, unpublished]);
/**
 * Texts exist for `portrait` alone, so a test of the back must use that sticker. Its facts range
 * from a bare label to a label with a value and a link, the forms that the back draws differently.
 */
const texts = new LocalizedAlbumData(
  'Album',
  new Map([[page, 'First painters']]),
  new Map([
    [
      portrait,
      new LocalizedStickerData('The Swing', [
        new LabeledData('Rococo'),
        new LabeledData('Year', '1767'),
        new LabeledData('Museum', 'Wallace Collection', ''),
        new LabeledData('Painter', 'Fragonard', 'https://example.org/fragonard'),
      ]),
    ],
  ]),
);
const album = new Album('a', new Map([['en', texts]]), [page]);

/**
 * Width is what limits a card here: a portrait one is 200 wide and 200 × √2 ≈ 283 high, well
 * within 400. Changing the box changes the copy of the picture the cards ask for, and so the paths
 * expected below.
 */
const box = { minWidth: 0, maxWidth: 200, minHeight: 0, maxHeight: 400 };
const inBox = (view: React.ReactNode) => <StickerConstraints constraints={box}>{view}</StickerConstraints>;
const card = (testId: string) => screen.getByTestId(testId);

describe('sticker card size', () => {
  it.each([
    [StickerOrientation.portrait, 200, 282.843],
    [StickerOrientation.landscape, 200, 141.421],
  ])('of a %s card in 200 × 400', (orientation, width, height) => {
    const size = stickerCardSize(orientation, 200, 400);
    expect(size.width).toBeCloseTo(width, 3);
    expect(size.height).toBeCloseTo(height, 3);
  });

  it('comes from the common constraints when bounded and from the space given when not', () => {
    // The measured space is faked as 100 × 100 before rendering, since a test DOM without layout
    // measures nothing. The numbers differ from the 200 of the common constraints so that the two
    // sources can be told apart.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 100,
    } as DOMRect);
    renderInApp(
      <>
        {inBox(
          <StickerContainer
            orientation={StickerOrientation.portrait}
            testId="bounded"
            builder={() => null}
          />,
        )}
        <StickerConstraints
          constraints={{ minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }}
        >
          <StickerContainer
            orientation={StickerOrientation.landscape}
            testId="unbounded"
            builder={() => null}
          />
        </StickerConstraints>
      </>,
    );
    // Still 200 wide although elements measure 100, so the constraints won. The corner radius is
    // 4% of the shorter side: 0.04 × 200 = 8 here, and 0.04 × 70.711 = 2.828 for the unbounded
    // card.
    expect(card('bounded').style).toMatchObject({ width: '200px', borderRadius: '8px' });
    expect(parseFloat(card('unbounded').style.width)).toBe(100);
    expect(parseFloat(card('unbounded').style.height)).toBeCloseTo(70.711, 3);
    expect(parseFloat(card('unbounded').style.borderRadius)).toBeCloseTo(2.828, 3);
    vi.restoreAllMocks();
  });

  it('grows as tall as its width wants in a parent without a height', () => {
    // A measured height of 0 stands for a parent that grows with its content. It must count as no
    // limit, or the card would shrink to nothing; the height then follows from the width, 100 × √2
    // = 141.421.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 100,
      height: 0,
    } as DOMRect);
    renderInApp(
      <StickerContainer orientation={StickerOrientation.portrait} testId="in-list" builder={() => null} />,
    );
    expect(parseFloat(card('in-list').style.width)).toBe(100);
    expect(parseFloat(card('in-list').style.height)).toBeCloseTo(141.421, 3);
    vi.restoreAllMocks();
  });
});

describe('StickerFront', () => {
  let log: ReturnType<typeof recordingLog>;
  // Shared by the tests of this block and emptied in place before each one, so the recorder
  // registered below keeps pushing to the array that the assertions read.
  const opened: unknown[][] = [];
  beforeEach(() => {
    log = recordingLog();
    installServices({ album, log });
    opened.length = 0;
    registerScreens({
      stickerDetails: (...args) => {
        opened.push(args);
        return <p>details</p>;
      },
    });
  });
  // Restoring the mocks here also removes the spy on `document.createElement` that the preloading
  // test leaves in place.
  afterEach(() => {
    vi.restoreAllMocks();
    Services.resetForTests();
  });

  it('turns a landscape picture a quarter turn anticlockwise on a portrait-only card', () => {
    renderInApp(inBox(<StickerFront sticker={landscape} style={Style.common} portraitOnly />));
    expect(card('sticker-front').dataset.orientation).toBe('portrait');
    const picture = screen.getByTestId('picture');
    expect(picture.dataset.turned).toBe('true');
    // Negative angles turn anticlockwise in CSS. The turn sits on the picture's first child, so
    // the outer element keeps the upright shape of the card.
    expect((picture.firstElementChild as HTMLElement).style.transform).toBe('rotate(-90deg)');
  });

  it('keeps a landscape card for a landscape sticker otherwise', () => {
    renderInApp(inBox(<StickerFront sticker={landscape} style={Style.common} />));
    expect(card('sticker-front').dataset.orientation).toBe('landscape');
    // The attribute is absent on an unturned picture, not set to 'false'.
    expect(screen.getByTestId('picture').dataset.turned).toBeUndefined();
  });

  it.each([
    [Style.legendary, 1],
    [Style.epic, 0],
    [Style.rare, 0],
    [Style.common, 0],
  ])('a %s copy has %s sheen', (style, sheens) => {
    renderInApp(inBox(<StickerFront sticker={portrait} style={style} />));
    // The `queryAll` form returns an empty list when nothing matches, so one assertion covers both
    // one sheen and none.
    expect(screen.queryAllByTestId('sheen')).toHaveLength(sheens);
  });

  it('shows "Coming soon" for an unpublished picture, and the number in its corner', () => {
    renderInApp(inBox(<StickerFront sticker={unpublished} style={Style.rare} showNumber />));
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    // The number is in the DOM more than once, and the second element carries the colour of the
    // letters. Rare is a dark style, hence the light 238, 238, 238.
    expect(screen.getAllByText('3')[1].style.color).toBe('rgb(238, 238, 238)');
    expect(screen.getByTestId('picture').style.clipPath).toMatch(/^path\(/);
  });

  // The path follows from the longest side in either orientation, 282.843, times a device pixel
  // ratio of 1: 200 is too small, so the 300 copy is the first that suffices.
  it('spins until the first frame and shows a logged question mark when the picture fails', () => {
    const { container } = renderInApp(inBox(<StickerFront sticker={portrait} style={Style.common} />));
    const img = container.querySelector('img')!;
    // The copy sharp on a card of 200 × 283.
    expect(img.getAttribute('src')).toBe('assets/stickers/300/p1.webp');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img.style.opacity).toBe('1');
    // The error comes after a successful load on the same element, so a failure must replace even
    // a picture already on show. The log has to hold exactly one entry, as matching an array also
    // compares its length.
    fireEvent.error(img);
    expect(container.querySelector('[data-glyph="3f"]')).toHaveStyle({ color: testTheme.colorScheme.error });
    expect(log.errors).toMatchObject([{ userVisible: true }]);
  });

  it.each([
    ['opened from a smaller card, shows its loaded copy beneath until its own has faded in', true],
    ['not opened from a smaller card, loads its own picture alone though a smaller copy is loaded', false],
  ])('%s', (_case, openedFromSmallerCard) => {
    // One set of ports serves both renders: it carries the knowledge that the 300 copy is loaded
    // from the tile to the large card, after the tile itself is gone.
    const { ports } = viewPorts();
    const tile = renderInApp(inBox(<StickerFront sticker={portrait} style={Style.common} />), { ports });
    fireEvent.load(tile.container.querySelector('img')!);
    tile.unmount();
    // A portrait card here is 600 × 849. That is longer than the largest copy, 600, so the card's
    // own source is the full picture and any loaded copy counts as smaller.
    const large = { minWidth: 0, maxWidth: 600, minHeight: 0, maxHeight: 900 };
    const { container } = renderInApp(
      <StickerConstraints constraints={large}>
        <StickerFront sticker={portrait} style={Style.common} openedFromSmallerCard={openedFromSmallerCard} />
      </StickerConstraints>,
      { ports },
    );
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const picture = () => container.querySelectorAll('img')[openedFromSmallerCard ? 1 : 0];
    expect(sources()).toEqual(
      openedFromSmallerCard
        ? ['assets/stickers/300/p1.webp', 'assets/stickers/p1.webp']
        : ['assets/stickers/p1.webp'],
    );
    expect(screen.queryByRole('progressbar') === null).toBe(openedFromSmallerCard);
    expect(picture().style.opacity).toBe('0');
    fireEvent.load(picture());
    expect(picture().style.opacity).toBe('1');
    // The load alone does not remove the copy beneath: it stays until the fade ends, otherwise the
    // card would show through the half-transparent picture.
    fireEvent.transitionEnd(picture());
    expect(sources()).toEqual(['assets/stickers/p1.webp']);
  });

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('loads a picture ahead of its view and settles once it %s', async (_case, outcome) => {
    const { ports } = viewPorts();
    // The preloaded image belongs to no view, so it can't be queried from the document; the spy
    // catches it as it is created. It is installed after the ports, so that the first result is
    // the image.
    const created = vi.spyOn(document, 'createElement');
    let settled = false;
    // Without constraints the longest side is taken as infinite, no copy is long enough, and the
    // full picture is requested.
    const loading = preloadImage(ports.images, stickerImageSource(portrait, null)).then(
      () => (settled = true),
    );
    const img = created.mock.results[0].value as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/stickers/p1.webp');
    // Gives a promise callback already queued its turn, so a preload that settled before the image
    // event would be noticed by the next assertion.
    await Promise.resolve();
    expect(settled).toBe(false);
    img.dispatchEvent(new Event(outcome));
    // A failed load must resolve too: a rejection would throw here and fail the 'error' case.
    await loading;
    expect(settled).toBe(true);
  });

  // Renders the front inside a model stack, which the details screen is to receive, and returns
  // the ancestor with the transition tag as the target for the pointer events.
  function renderWithStack(flags: { showDetailsOnTap?: boolean; showDetailsOnLongPress?: boolean }) {
    const stack = new ModelStack(album);
    const result = renderInApp(
      <Stack stack={stack}>{inBox(<StickerFront sticker={portrait} style={Style.epic} {...flags} />)}</Stack>,
    );
    return { ...result, stack, front: card('sticker-front').closest<HTMLElement>('[data-transition-tag]')! };
  }

  it.each([
    [{}, 0, 0],
    [{ showDetailsOnTap: true }, 1, 0],
    [{ showDetailsOnLongPress: true }, 0, 1],
  ])('with %o a tap opens %s and a long press %s details', (flags, byTap, byLongPress) => {
    // The fake clock must be in place before the press starts its timer, so that the 500 ms of a
    // long press pass at once.
    vi.useFakeTimers();
    const { front, stack } = renderWithStack(flags);
    act(() => {
      fireEvent.pointerDown(front, { button: 0 });
      fireEvent.pointerUp(front, { button: 0 });
    });
    expect(opened).toHaveLength(byTap);
    // The second press is held for 500 ms before release. With only taps enabled the total must
    // stay at 1, so letting go after a long hold doesn't count as another tap.
    act(() => {
      fireEvent.pointerDown(front, { button: 0 });
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(front, { button: 0 });
    expect(opened).toHaveLength(byTap + byLongPress);
    if (opened.length) expect(opened[0]).toEqual([stack, portrait, Style.epic]);
    // Checked in each case, so the tag is there even when neither gesture opens the details.
    expect(front.getAttribute('data-transition-tag')).toBe('stickerp1s');
    // Restoring mocks doesn't bring back the real clock, so it is done here.
    vi.useRealTimers();
  });
});

describe('LoadingImage', () => {
  const source = stickerImageSource(portrait, null);
  const size = { width: 100, height: 141 };
  type Ports = ReturnType<typeof viewPorts>['ports'];

  it.each<[string, number, (ports: Ports) => Promise<void>]>([
    ['a picture not loaded yet', 1, async () => undefined],
    [
      'a picture an earlier view loaded',
      0,
      async (ports) => {
        const earlier = renderInApp(<LoadingImage source={source} size={size} />, { ports });
        fireEvent.load(earlier.container.querySelector('img')!);
        earlier.unmount();
      },
    ],
    [
      'a picture loaded ahead',
      0,
      async (ports) => {
        const created = vi.spyOn(document, 'createElement');
        const loading = preloadImage(ports.images, source);
        (created.mock.results[0].value as HTMLImageElement).dispatchEvent(new Event('load'));
        // The spy goes before the view is rendered, so the elements React creates don't pass
        // through it.
        created.mockRestore();
        await loading;
      },
    ],
  ])('builds %s with %i stand-ins', async (_case, standIns, prepare) => {
    const { ports } = viewPorts();
    await prepare(ports);
    let built = 0;
    function StandIn() {
      built++;
      return null;
    }
    const { container } = renderInApp(<LoadingImage source={source} size={size} loading={<StandIn />} />, {
      ports,
    });
    expect(built).toBe(standIns);
    // No load event has been fired on this image, so an opacity of 1 means the view knew from the
    // ports that the picture was loaded.
    expect(container.querySelector('img')!.style.opacity).toBe(standIns ? '0' : '1');
  });

  it('asks for no picture while held, and shows one loaded ahead meanwhile at once when let go', async () => {
    const { ports } = viewPorts();
    let letGo = () => {};
    function Held() {
      const [held, setHeld] = useState(true);
      // Hands the state setter out of the component, so the test can release the pictures at a
      // moment of its choosing.
      letGo = () => setHeld(false);
      return (
        <PicturesHeld value={held}>
          <LoadingImage source={source} size={size} loading={<span data-testid="stand-in" />} />
        </PicturesHeld>
      );
    }
    const { container } = renderInApp(<Held />, { ports });
    // No `img` element at all, not merely a hidden one: an element with a source would already
    // request the file.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('stand-in')).toBeInTheDocument();
    const created = vi.spyOn(document, 'createElement');
    const loading = preloadImage(ports.images, source);
    (created.mock.results[0].value as HTMLImageElement).dispatchEvent(new Event('load'));
    created.mockRestore();
    await loading;
    act(() => letGo());
    expect(container.querySelector('img')!.style.opacity).toBe('1');
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });
});

describe('StickerBack', () => {
  beforeEach(() => installServices({ album, log: recordingLog() }));
  afterEach(() => Services.resetForTests());

  it('lists the facts: bold italics without value, plain without link, a link that opens the address', async () => {
    const pages: number[] = [];
    registerScreens({
      pages: (index) => {
        pages.push(index);
        return <p>pages</p>;
      },
    });
    const { ports, opened } = viewPorts();
    const delegate = AlbumLocalizations.delegate(album.localizations, [
      { languageCode: 'en', scriptCode: null, countryCode: null },
    ]);
    renderInApp(
      <AlbumLocalizationsProvider
        delegate={delegate}
        locale={{ languageCode: 'en', scriptCode: null, countryCode: null }}
      >
        {inBox(<StickerBack sticker={portrait} style={Style.common} />)}
      </AlbumLocalizationsProvider>,
      { ports },
    );
    // Waits until the localized texts have arrived; the immediate queries that follow rely on it.
    expect(await screen.findByText('The Swing')).toBeInTheDocument();
    const label = screen.getByText('Rococo');
    expect(label).toHaveStyle({ fontWeight: '700', fontStyle: 'italic' });
    // The anchored patterns check the colon as well: a label without a value has none, while
    // 'Year' is joined to its value as 'Year: 1767'.
    expect(label.parentElement).toHaveTextContent(/^Rococo$/);
    expect(screen.getByText('Year').parentElement).toHaveTextContent(/^Year: 1767$/);
    expect(screen.getByText('Museum').parentElement!.querySelector('a')).toBeNull();
    // The page opens in the app, the fact's address outside it.
    const page = screen.getByRole('button', { name: 'First painters' });
    const link = screen.getByRole('link', { name: 'Fragonard' });
    expect(screen.getAllByRole('link')).toEqual([link]);
    expect(link).toHaveAttribute('href', 'https://example.org/fragonard');
    fireEvent.click(link);
    expect(opened).toEqual(['https://example.org/fragonard']);
    // `page` is the button found above, which hides the album page of the same name. That page is
    // the first in the album, hence index 0.
    act(() => fireEvent.click(page));
    expect(pages).toEqual([0]);
  });
});

describe('StickerPlaceholder', () => {
  it('tints through the theme matrix with offsets in 0-1 on sRGB values', () => {
    // The matrix has four rows of five numbers, the fifth of each being an offset. The theme gives
    // offsets on a scale of 0 to 255 while SVG expects 0 to 1, so those are divided by 255 and the
    // other factors pass unchanged.
    const values = svgColorMatrixValues(testTheme.placeholderColorMatrix).split(' ').map(Number);
    const m = testTheme.placeholderColorMatrix;
    expect(values.filter((_, i) => i % 5 !== 4)).toEqual(m.filter((_, i) => i % 5 !== 4));
    expect([values[4], values[9], values[14], values[19]]).toEqual([m[4] / 255, m[9] / 255, m[14] / 255, 0]);
    const { container } = renderInApp(inBox(<StickerPlaceholder sticker={portrait} />));
    const filter = container.querySelector('filter')!;
    // SVG filters work in linearRGB unless told otherwise, which would give different tints from
    // the same matrix.
    expect(filter.getAttribute('color-interpolation-filters')).toBe('sRGB');
    expect(container.querySelector('feColorMatrix')!.getAttribute('values')).toBe(values.join(' '));
    expect(container.querySelector('img')!.style.filter).toBe(`url(#${filter.id})`);
  });

  it('shows only the number for an unpublished picture', () => {
    const { container } = renderInApp(inBox(<StickerPlaceholder sticker={unpublished} />));
    expect(container.querySelector('img')).toBeNull();
    expect(card('sticker-placeholder')).toHaveTextContent(/^3$/);
    expect(card('sticker-placeholder').style.boxShadow).toBe('');
  });
});

describe('StickerCoins', () => {
  it('shows the amount, 0 included, between two coin glyphs', () => {
    // Zero is falsy, so a view that tested the amount for truth would leave it out.
    const { container } = renderInApp(inBox(<StickerCoins amount={0} />));
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-glyph="f51e"]')).toHaveLength(2);
  });
});

describe('number corner', () => {
  it('cuts a box of 0.4 × 0.2 of the shorter side from the bottom right, its upper-left corner rounded', () => {
    // The shorter side is 100, so the box is 40 × 20 with its left edge at 60 and its top at 120.
    // The outline runs clockwise from the top left, turns in at 120, rounds the corner from (80,
    // 120) to (60, 130) with radii of half the box, 20 and 10, and closes along the bottom.
    expect(numberClipPath(100, 140)).toBe(
      'M 0 0 L 100 0 L 100 120 L 80 120 A 20 10 0 0 0 60 130 L 60 140 L 0 140 Z',
    );
  });
});
