// The album pages' bar: the page name as a menu of all pages, the style select, previous and next.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Tooltip } from '../../view/Tooltip';
import { useState } from 'react';
import { useAlbumLocalizations, useLibLocalizations } from '../../i18n/index';
import type { Page } from '../../model/index';
import { Icon, solidGlyph } from '../../view/Icon';
import { PreferredStyleSelect } from '../../view/PreferredStyleSelect';
import { FadingLine } from '../../view/FadingText';

export const caretLeft = solidGlyph(0xf0d9);
export const caretRight = solidGlyph(0xf0da);
const caretDown = solidGlyph(0xf0d7);

/** An icon button of the bar with its tooltip; a disabled one keeps its tooltip. */
export function BarButton({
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
  return (
    <Tooltip title={label}>
      <span>
        <IconButton color="inherit" aria-label={label} disabled={disabled} onClick={onClick}>
          <Icon glyph={glyph} size={20} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

export function PageTitleMenu({
  pages,
  current,
  onChoose,
}: {
  readonly pages: readonly Page[];
  readonly current: number;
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
        <FadingLine>
          {album.page(pages[current])}
          {'   '}
          <Icon glyph={caretDown} size="inherit" />
        </FadingLine>
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {pages.map((page) => (
          <MenuItem
            key={page.index}
            selected={page.index === current}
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

export function PagesActions({
  current,
  pageCount,
  onMove,
}: {
  readonly current: number;
  readonly pageCount: number;
  readonly onMove: (index: number) => void;
}) {
  const l10n = useLibLocalizations();
  return (
    <>
      <PreferredStyleSelect />
      <BarButton
        label={l10n.previousPage}
        glyph={caretLeft}
        disabled={current <= 0}
        onClick={() => onMove(current - 1)}
      />
      <BarButton
        label={l10n.nextPage}
        glyph={caretRight}
        disabled={current >= pageCount - 1}
        onClick={() => onMove(current + 1)}
      />
    </>
  );
}
