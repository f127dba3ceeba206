// The reverse of a sticker card: the work's title, the number, the page (a link to it) and the facts with links.
import type { CSSProperties } from 'react';
import { useAlbumLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import { usePlatform } from '../inheritance/PlatformContext';
import { StickerOrientation, type LabeledData, type Sticker, type Style } from '../model/index';
import { useNavigator } from '../inheritance/Navigator';
import { Services } from '../services/services';
import { InlineLink } from './InlineLink';
import { OutlinedText } from './OutlinedText';
import { screenBuilder } from './screenLinks';
import { shorterSide } from './stickerCardSize';
import { StickerContainer } from './StickerContainer';
import { borderDecoration, isDark, type BoxSize } from './styleDecoration';

/**
 * An empty string counts as missing, just like null. The type predicate is what lets the non-blank
 * branch pass `link` to `href` as a plain string; in the blank branch the compiler believes the
 * value is null although it may be ''.
 */
const isBlank = (text: string | null): text is null => text === null || text === '';

/**
 * A row with a value reads "label: value", and the value becomes an anchor only when the row also
 * has a link. Without a value the label stands alone in italics, with no colon, and a link on such
 * a row is not shown.
 */
function FactLine({
  row,
  fontSize,
  marginTop,
}: {
  readonly row: LabeledData;
  readonly fontSize: number;
  readonly marginTop: number;
}) {
  const { colorScheme } = useAppTheme();
  const { urls } = usePlatform();
  // `new URL` throws on a relative or malformed address, so a bad link in the data ends up in the
  // log instead of throwing out of the click handler.
  const open = (link: string) => {
    try {
      void urls.open(new URL(link).href);
    } catch (error) {
      void Services.instance.log.error(error);
    }
  };
  const value = row.value;
  const link = row.link;
  return (
    <div style={{ marginTop, fontSize }}>
      <span style={{ fontWeight: 700, fontStyle: isBlank(value) ? 'italic' : undefined }}>{row.label}</span>
      {!isBlank(value) && ': '}
      {!isBlank(value) &&
        (isBlank(link) ? (
          value
        ) : (
          <>
            <a
              href={link}
              style={{ color: colorScheme.primary, cursor: 'pointer', textDecoration: 'none' }}
              onClick={(event) => {
                // The platform's opener shows the page outside the app.
                event.preventDefault();
                open(link);
              }}
            >
              {value}
            </a>{' '}
          </>
        ))}
    </div>
  );
}

/**
 * Lengths derive from the card's measured size, so the layout keeps its proportions at each scale.
 * The lower box takes the height left under the title and scrolls when the facts are longer; its
 * `minHeight: 0` lets it shrink below its content, without which the flex column would push it
 * past the card's edge.
 */
function BackContent({
  sticker,
  style,
  size,
}: {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly size: BoxSize;
}) {
  const texts = useAlbumLocalizations();
  const { colorScheme } = useAppTheme();
  const navigator = useNavigator();
  const a = size.width;
  // The spacing unit: with a shorter side of 250 it is 10, giving a 1px border, a corner radius of
  // 5 and 10px of padding.
  const b = shorterSide(size) / 25;
  const inner: CSSProperties = {
    background: '#ffffff',
    border: `${b / 10}px solid #9e9e9e`,
    borderRadius: b / 2,
  };
  const localized = texts.sticker(sticker);
  const page = sticker.page;
  return (
    <div style={{ position: 'absolute', inset: b, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            ...inner,
            flex: 1,
            margin: `0 ${b}px ${b}px 0`,
            padding: b,
            fontSize: a / 14,
            fontWeight: 700,
            lineHeight: 1.5,
          }}
        >
          {localized.title}
        </div>
        <OutlinedText text={sticker.number} dark={isDark(style)} style={{ fontSize: a / 10 }} />
      </div>
      <div style={{ ...inner, flex: 1, minHeight: 0, padding: b, overflowY: 'auto', textAlign: 'start' }}>
        <InlineLink
          color={colorScheme.primary}
          style={{ display: 'block', fontSize: a / 16, textAlign: 'start' }}
          onClick={() => void navigator.push(() => screenBuilder('pages')(page.index))}
        >
          {texts.page(page)}
        </InlineLink>
        {localized.data.map((row, i) => (
          <FactLine key={i} row={row} fontSize={a / 20} marginTop={b} />
        ))}
      </div>
    </div>
  );
}

/**
 * The back is laid out in portrait whatever the sticker's own orientation, so a landscape
 * sticker's facts still get a portrait card. The content is built from the size the container
 * settles on, not from one given by the caller.
 */
export function StickerBack({ sticker, style }: { readonly sticker: Sticker; readonly style: Style }) {
  return (
    <StickerContainer
      testId="sticker-back"
      orientation={StickerOrientation.portrait}
      decoration={borderDecoration(style)}
      elevated
      builder={(size) => <BackContent sticker={sticker} style={style} size={size} />}
    />
  );
}
