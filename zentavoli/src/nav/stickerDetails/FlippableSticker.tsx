// A sticker card that turns over on a tap: its front up to half-way, then its back.
import Button from '@mui/material/Button';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import type { Sticker, Style } from '../../model/index';
import { activation } from '../../view/activation';
import { offScreen } from '../../view/OffScreenText';
import { StickerBack } from '../../view/StickerBack';
import { StickerConstraints } from '../../view/StickerConstraints';
import { StickerFront } from '../../view/StickerFront';
import { useElementSize } from '../../view/useElementSize';
import { FlipController, flipAngle } from './flipController';

export function FlippableSticker({ sticker, style }: { readonly sticker: Sticker; readonly style: Style }) {
  const l10n = useLibLocalizations();
  const [controller] = useState(() => new FlipController());
  const [value, setValue] = useState(0);
  // Measured outside the turn: a turned element measures narrower than the space it has.
  const ref = useRef<HTMLDivElement>(null);
  const space = useElementSize(ref);
  const constraints = useMemo(
    () => ({ minWidth: 0, maxWidth: space.width, minHeight: 0, maxHeight: space.height }),
    [space.width, space.height],
  );
  useEffect(() => {
    const unsubscribe = controller.subscribe(setValue);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);
  const showsFront = value < 0.5;
  const card = useRef<HTMLDivElement>(null);
  const turnBack = useRef<HTMLButtonElement>(null);
  // A turn asked for from the card's own control hands the focus on to the control of the side turned up.
  const focusFollowsTurn = useRef(false);
  const turn = () => {
    focusFollowsTurn.current = card.current?.contains(document.activeElement) ?? false;
    controller.toggle();
  };
  useLayoutEffect(() => {
    if (!focusFollowsTurn.current) return;
    focusFollowsTurn.current = false;
    (showsFront ? card.current : turnBack.current)?.focus();
  }, [showsFront]);
  // The front is one control that turns the card over. The back holds links of its own, so there the card
  // takes a pointer's taps beside them only (a control may not hold controls), and a button of its own, in
  // sight while the keyboard is on it, turns it back.
  const turnControl = showsFront
    ? activation(l10n.flipSticker, turn)
    : {
        onClick: (event: MouseEvent) => {
          if (!(event.target as Element).closest('a, button')) turn();
        },
      };
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }}>
      <div
        ref={card}
        data-testid="flippable"
        data-flip={value}
        {...turnControl}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transform: `perspective(1000px) rotateY(${flipAngle(value)}deg)`,
          cursor: 'pointer',
        }}
      >
        {space.width > 0 && (
          <StickerConstraints constraints={constraints}>
            {showsFront ? (
              <StickerFront sticker={sticker} style={style} portraitOnly openedFromSmallerCard />
            ) : (
              <StickerBack sticker={sticker} style={style} />
            )}
          </StickerConstraints>
        )}
        {!showsFront && (
          <Button
            ref={turnBack}
            variant="contained"
            size="small"
            onClick={turn}
            sx={{
              position: 'absolute',
              bottom: 8,
              left: '50%',
              transform: 'translateX(-50%)',
              '&:not(.Mui-focusVisible)': offScreen,
            }}
          >
            {l10n.flipSticker}
          </Button>
        )}
      </div>
    </div>
  );
}
