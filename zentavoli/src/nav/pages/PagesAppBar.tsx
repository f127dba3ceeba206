// The album pages' bar: the page name as a menu of all pages, the style select, previous and next.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Tooltip } from '../../view/Tooltip';
import { memo, useCallback, useState } from 'react';
import { useAlbumLocalizations, useLibLocalizations } from '../../i18n/index';
import type { Page } from '../../model/index';
import { Icon, solidGlyph } from '../../view/Icon';
import { PreferredStyleSelect } from '../../view/PreferredStyleSelect';
import { FadingLine } from '../../view/FadingText';
import { usePressRipple } from '../../view/usePressRipple';
import { useNotifiedPage, type PageNotifier } from './pageNotifier';

export const caretLeft = solidGlyph(0xf0d9);
export const caretRight = solidGlyph(0xf0da);
const caretDown = solidGlyph(0xf0d7);

/**
 * An icon button of the bar with its tooltip; a disabled one keeps its tooltip. Its press ripple is drawn in the
 * frame after the tap, out of the tap's own work, which starts a page turn.
 */
export const BarButton = memo(function BarButton({
  label,
  glyph,
  disabled,
  onClick,
}: {
  readonly label: string;
  readonly glyph: typeof caretLeft;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  const ripple = usePressRipple({ centred: true, disabled });
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          {...ripple.buttonProps}
          color="inherit"
          aria-label={label}
          disabled={disabled}
          onClick={onClick}
        >
          <Icon glyph={glyph} size={20} />
          {ripple.layer}
        </IconButton>
      </span>
    </Tooltip>
  );
});

/** The name of the notifier's page and the caret of its menu, fading out where too long. */
function PageName({ pages, notifier }: { readonly pages: readonly Page[]; readonly notifier: PageNotifier }) {
  const album = useAlbumLocalizations();
  const current = useNotifiedPage(notifier);
  return (
    <FadingLine>
      {album.page(pages[current])}
      {'   '}
      <Icon glyph={caretDown} size="inherit" />
    </FadingLine>
  );
}

export function PageTitleMenu({
  pages,
  notifier,
  onChoose,
}: {
  readonly pages: readonly Page[];
  readonly notifier: PageNotifier;
  readonly onChoose: (index: number) => void;
}) {
  const album = useAlbumLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button
        color="inherit"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          textTransform: 'none',
          fontSize: 20,
          fontWeight: 500,
          minWidth: 0,
          justifyContent: 'flex-start',
        }}
        style={{ flex: '0 1 auto', minWidth: 0 }}
      >
        <PageName pages={pages} notifier={notifier} />
      </Button>
      {/* Built as it opens, when the page it marks is the notifier's; no page turns while it is open. */}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {pages.map((page) => (
          <MenuItem
            key={page.index}
            selected={page.index === notifier.value}
            onClick={() => {
              setAnchor(null);
              onChoose(page.index);
            }}
          >
            {album.page(page)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

interface StepProps {
  readonly notifier: PageNotifier;
  readonly pageCount: number;
  readonly onMove: (index: number) => void;
}

/** The style select, then previous and next; a page turn rebuilds the buttons alone, and only as they change. */
export function PagesActions(props: StepProps) {
  return (
    <>
      <PreferredStyleSelect />
      <StepButtons {...props} />
    </>
  );
}

function StepButtons({ notifier, pageCount, onMove }: StepProps) {
  const current = useNotifiedPage(notifier);
  const l10n = useLibLocalizations();
  const back = useCallback(() => onMove(notifier.value - 1), [notifier, onMove]);
  const forward = useCallback(() => onMove(notifier.value + 1), [notifier, onMove]);
  return (
    <>
      <BarButton label={l10n.previousPage} glyph={caretLeft} disabled={current <= 0} onClick={back} />
      <BarButton
        label={l10n.nextPage}
        glyph={caretRight}
        disabled={current >= pageCount - 1}
        onClick={forward}
      />
    </>
  );
}
