// The face of an owned copy: the picture in the style's frame, an optional number corner and overlay, the
// legendary sheen, and the gestures that open the sticker's details.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { useAppTheme } from '../inheritance/AppTheme';
import { usePlatform } from '../inheritance/PlatformContext';
import { requireStack, useMaybeStack } from '../inheritance/Stack';
import { StickerOrientation, Style, type Sticker } from '../model/index';
import { useNavigator } from '../inheritance/Navigator';
import { Services } from '../services/services';
import { activation } from './activation';
import { cardClasses } from './cardClasses';
import { ComingSoon, TO_BE_PUBLISHED } from './ComingSoon';
import { Glyphs, Icon } from './Icon';
import { InProgressIndicator } from './InProgressIndicator';
import { numberClipPath } from './numberClipPath';
import { OffScreenText } from './OffScreenText';
import { OutlinedText } from './OutlinedText';
import { screenBuilder } from './screenLinks';
import { shorterSide } from './stickerCardSize';
import { StickerContainer } from './StickerContainer';
import { LoadingImage } from './LoadingImage';
import { borderDecoration, isDark, type BoxSize } from './styleDecoration';
import { useLongPress } from './useLongPress';
import { useStickerName } from './stickerName';
import { loadedStandIn, useStickerImageSource } from './stickerPicture';
import { openWithTransition, stickerTransitionTag, TRANSITION_TAG_ATTRIBUTE } from './viewTransition';

export interface StickerFrontProps {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly showDetailsOnTap?: boolean;
  readonly showDetailsOnLongPress?: boolean;
  readonly portraitOnly?: boolean;
  readonly showNumber?: boolean;
  readonly overlayBuilder?: (size: BoxSize) => ReactNode;
  /** False where an enclosing control takes the keyboard's activation (the card then answers a pointer only). */
  readonly focusable?: boolean;
  /**
   * Opened from a smaller card of the sticker (the details' card): the picture that card loaded is shown
   * beneath until this card's own has loaded. Other cards load their own picture alone.
   */
  readonly openedFromSmallerCard?: boolean;
}

// A white band sweeps from the top-left corner towards the middle of the right edge in 2 s, then rests 2 s.
const sweep = keyframes`
  0% { background-position: 150% 125%; }
  50%, 100% { background-position: -50% 25%; }
`;

/**
 * The gradient is twice the card in both directions, so a position of p% shifts it by -p% of the
 * card. The band's centre thus runs from (-50%, -25%) of the card to (150%, 75%), outside it at
 * both ends, and the loop restarts unseen. Without `no-repeat` a second copy of the band would
 * show. Pointer events pass through to whatever the overlay holds beneath.
 */
function Sheen() {
  return (
    <Box
      data-testid="sheen"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage:
          'linear-gradient(116deg, transparent 40%, rgba(255,255,255,0.7) 50%, transparent 60%)',
        backgroundSize: '200% 200%',
        backgroundRepeat: 'no-repeat',
        animation: `${sweep} 4s linear infinite`,
      }}
    />
  );
}

function Picture({
  sticker,
  area,
  openedFromSmallerCard,
}: {
  readonly sticker: Sticker;
  readonly area: BoxSize;
  readonly openedFromSmallerCard: boolean;
}) {
  const { colorScheme } = useAppTheme();
  const { images } = usePlatform();
  const source = useStickerImageSource(sticker);
  // Chosen once per picture: the stand-in stays beneath while the picture fades in over it.
  const standIn = useMemo(
    () => (openedFromSmallerCard ? loadedStandIn(images, sticker, source) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [images, sticker, source.path, openedFromSmallerCard],
  );
  if (sticker.imageFile === TO_BE_PUBLISHED) return <ComingSoon size={area} />;
  const side = shorterSide(area);
  return (
    <LoadingImage
      source={source}
      standIn={standIn}
      size={area}
      loading={<InProgressIndicator size={side / 3} />}
      failed={
        <div className={cardClasses.centred} style={{ width: area.width, height: area.height }}>
          <Icon glyph={Glyphs.question} size={side} color={colorScheme.error} />
        </div>
      }
      onFailure={(error) => void Services.instance.log.error(error, { userVisible: true })}
    />
  );
}

function Face({
  sticker,
  style,
  portraitOnly,
  showNumber,
  overlayBuilder,
  openedFromSmallerCard = false,
  size,
}: StickerFrontProps & { size: BoxSize }) {
  const s = shorterSide(size);
  const turned = portraitOnly && sticker.orientation === StickerOrientation.landscape;
  const margin = s / 25;
  const laidOut = turned ? { width: size.height, height: size.width } : size;
  const area = { width: laidOut.width - 2 * margin, height: laidOut.height - 2 * margin };
  const shownArea = turned ? { width: area.height, height: area.width } : area;
  const picture = <Picture sticker={sticker} area={area} openedFromSmallerCard={openedFromSmallerCard} />;
  return (
    <>
      <div
        data-testid="picture"
        data-turned={turned || undefined}
        className={cardClasses.layer}
        style={{
          left: margin,
          top: margin,
          width: shownArea.width,
          height: shownArea.height,
          clipPath: showNumber ? `path("${numberClipPath(shownArea.width, shownArea.height)}")` : undefined,
        }}
      >
        {turned ? (
          <div
            className={cardClasses.layer}
            style={{
              left: (shownArea.width - area.width) / 2,
              top: (shownArea.height - area.height) / 2,
              width: area.width,
              height: area.height,
              transform: 'rotate(-90deg)',
            }}
          >
            {picture}
          </div>
        ) : (
          picture
        )}
      </div>
      {showNumber && (
        <div
          className={`${cardClasses.layer} ${cardClasses.centred}`}
          style={{ right: 0, bottom: 0, width: 0.4 * s, height: 0.2 * s }}
        >
          <OutlinedText text={sticker.number} dark={isDark(style)} style={{ fontSize: 0.15 * s }} />
        </div>
      )}
      {overlayBuilder && <div className={cardClasses.cover}>{overlayBuilder(size)}</div>}
      {style === Style.legendary && <Sheen />}
    </>
  );
}

/**
 * Opens the details of the copy, paging through the inherited stack, the card `from` (a sticker front) moving
 * into them.
 */
export function useOpenStickerDetails(sticker: Sticker, style: Style): (from: HTMLElement | null) => void {
  const navigator = useNavigator();
  const stack = useMaybeStack();
  return (from) => {
    const shown = requireStack(stack);
    openWithTransition(from, () => {
      void navigator.push(() => screenBuilder('stickerDetails')(shown, sticker, style));
    });
  };
}

/** Built again only when its props change: a list tile re-renders as its selection arrives, its card need not. */
export const StickerFront = memo(function StickerFront(props: StickerFrontProps) {
  const {
    sticker,
    style,
    showDetailsOnTap = false,
    showDetailsOnLongPress = false,
    portraitOnly = false,
    focusable = true,
  } = props;
  const ref = useRef<HTMLDivElement>(null);
  const openDetailsFrom = useOpenStickerDetails(sticker, style);
  const openDetails = () => openDetailsFrom(ref.current);
  const press = useLongPress({
    onTap: showDetailsOnTap ? openDetails : undefined,
    onLongPress: showDetailsOnLongPress ? openDetails : undefined,
  });
  const name = useStickerName(sticker, style);
  const reacts = showDetailsOnTap || showDetailsOnLongPress;
  // A keyboard or a screen reader has one way to activate: it opens the details whichever gesture does.
  const keys = reacts && focusable ? activation(null, openDetails, { pointerHandled: true }) : {};
  const handlers = reacts ? { ...press, ...keys } : {};
  return (
    <div
      ref={ref}
      {...{ [TRANSITION_TAG_ATTRIBUTE]: stickerTransitionTag(sticker.id, style.id) }}
      {...handlers}
      className={reacts ? `${cardClasses.face} ${cardClasses.reacts}` : cardClasses.face}
    >
      {/* A control is named as a whole; the number and overlay on its face are part of the picture. */}
      {reacts && <OffScreenText text={name} />}
      <StickerContainer
        testId="sticker-front"
        orientation={portraitOnly ? StickerOrientation.portrait : sticker.orientation}
        decoration={borderDecoration(style)}
        elevated
        ariaHidden={reacts}
        builder={(size) => <Face {...props} portraitOnly={portraitOnly} size={size} />}
      />
    </div>
  );
});
