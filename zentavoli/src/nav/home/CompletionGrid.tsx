import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useRef } from 'react';
import { useLibLocalizations } from '../../i18n';
import type { Stack, Sticker, Style } from '../../model';
import { Services } from '../../services/services';
import { currentValue, mapData } from '../../streams';
import { activation } from '../../view/activation';
import { Icon, solidGlyph } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { PreferredStyleSelect, usePreferredStyle } from '../../view/PreferredStyleSelect';
import { useStickerName } from '../../view/stickerName';
import { StyleMarker } from '../../view/StyleMarker';
import { useElementSize } from '../../view/useElementSize';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useDeferredSnapshot } from '../../view/useSnapshot';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { completionCell } from './completionGrid';

function GridFace({ style }: { readonly style: Style }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <StyleMarker style={style} shape="circle" width={18} height={18} />
      <Icon glyph={solidGlyph(0xf0d7)} size={18} />
    </div>
  );
}

/** An owned cell is a control that opens the sticker's details in that style; the others are only shown. */
function Cell({
  stack,
  sticker,
  style,
  size,
  fontSize,
}: {
  readonly stack: Stack | null;
  readonly sticker: Sticker;
  readonly style: Style;
  readonly size: number;
  readonly fontSize: number;
}) {
  const navigator = useNavigator();
  const name = useStickerName(sticker, style);
  const owned = stack?.contains({ sticker, style }) ?? false;
  const l10n = useLibLocalizations();
  // An owned circle is a button named by its sticker; the others read as pictures of what is missing.
  const control =
    stack && owned
      ? activation(
          name,
          () => void navigator.push(() => screenBuilder('stickerDetails')(stack, sticker, style)),
        )
      : { role: 'img', 'aria-label': l10n.missingSticker(name) };
  return (
    <div
      data-owned={owned}
      {...control}
      style={{ cursor: owned ? 'pointer' : undefined, width: size, height: size }}
    >
      <StyleMarker
        style={owned ? style : undefined}
        shape="circle"
        width={size}
        height={size}
        fontSize={fontSize}
        text={sticker.number}
      />
    </div>
  );
}

// Built again only for new copies or another style, not each time the card around it is.
const Cells = memo(function Cells({ stack, style }: { readonly stack: Stack | null; readonly style: Style }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const { size, fontSize } = completionCell(width);
  const l10n = useLibLocalizations();
  const album = Services.instance.album;
  return (
    <div
      ref={ref}
      role="group"
      aria-label={l10n.completionGrid}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}
    >
      {width > 0 &&
        album.stickers.map((sticker) => (
          <Cell
            key={sticker.id}
            stack={stack}
            sticker={sticker}
            style={style}
            size={size}
            fontSize={fontSize}
          />
        ))}
    </div>
  );
});

/** One circle per album sticker, filled in the preferred style where the collector owns it in that style. */
export function CompletionGrid() {
  const l10n = useLibLocalizations();
  const style = usePreferredStyle();
  const { stream, initial } = useMemo(() => {
    const own = Services.instance.collection.fetchOwn();
    const start = currentValue(own);
    return {
      stream: own.pipe(mapData((c) => c?.stickers ?? null)),
      initial: start && { value: start.value?.stickers ?? null },
    };
  }, []);
  // The grid is built after the rest of the home screen has taken a new collection in, also when home is
  // first built with it, so the claim buttons open without waiting for a circle per sticker.
  const snapshot = useDeferredSnapshot(useLoggedSnapshot(stream, { initial }));
  return (
    <Card>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 8px 8px 16px',
        }}
      >
        <Typography style={{ fontSize: 18 }}>{l10n.completionGrid}</Typography>
        <PreferredStyleSelect face={<GridFace style={style} />} />
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        {snapshot.state === 'waiting' && !snapshot.hasData ? (
          // Until the copies are known, an empty grid would tell the collector it owns nothing.
          <InProgressIndicator size={24} />
        ) : (
          <Cells stack={snapshot.data ?? null} style={style} />
        )}
      </div>
    </Card>
  );
}
