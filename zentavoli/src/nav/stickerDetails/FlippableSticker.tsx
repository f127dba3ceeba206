// A sticker card that turns over on a tap: its front up to half-way, then its back.
import { useEffect, useState } from 'react';
import type { Sticker, Style } from '../../model/index';
import { StickerBack } from '../../view/StickerBack';
import { StickerFront } from '../../view/StickerFront';
import { FlipController, flipAngle } from './flipController';

export function FlippableSticker({ sticker, style }: { readonly sticker: Sticker; readonly style: Style }) {
  const [controller] = useState(() => new FlipController());
  const [value, setValue] = useState(0);
  useEffect(() => {
    const unsubscribe = controller.subscribe(setValue);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);
  return (
    <div
      data-testid="flippable"
      data-flip={value}
      onClick={(event) => {
        // The links on the back take their own taps.
        if (!(event.target as Element).closest('a, button')) controller.toggle();
      }}
      style={{
        width: '100%',
        height: '100%',
        transform: `perspective(1000px) rotateY(${flipAngle(value)}deg)`,
        cursor: 'pointer',
      }}
    >
      {value < 0.5 ? (
        <StickerFront sticker={sticker} style={style} portraitOnly />
      ) : (
        <StickerBack sticker={sticker} style={style} />
      )}
    </div>
  );
}
