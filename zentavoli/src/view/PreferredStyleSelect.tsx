// The app-bar menu that sets which style the album pages and the ranking show.
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useMemo, useState, type ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../i18n/index';
import { Style } from '../model/index';
import { Services } from '../services/services';
import { SettingsKey, SettingsType } from '../services/settingsService';
import { StyleMarker } from './StyleMarker';
import { useLoggedSnapshot } from './useLoggedSnapshot';

/** Follows the stored preferred style, common when none is stored. */
export function usePreferredStyle(): Style {
  // The empty dependency list keeps one settings stream for the life of the component, so a later
  // render does not ask for another and hand the snapshot hook a different stream.
  const stream = useMemo(
    () => Services.instance.settings.get(SettingsKey.preferredStyle, SettingsType.style),
    [],
  );
  // The fallback applies whenever the snapshot carries no data, so callers never have to handle a
  // missing style.
  return useLoggedSnapshot(stream).data ?? Style.common;
}

/** `face` replaces the button's own marker (the home grid shows a caret beside it). */
export function PreferredStyleSelect({ face }: { readonly face?: ReactNode } = {}) {
  const l10n = useLibLocalizations();
  const style = usePreferredStyle();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built when first opened, and kept for its closing and later openings: the screens that show
  // this button (home among them) do not build a closed menu in their first build.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const choose = (chosen: Style) => {
    setAnchor(null);
    void Services.instance.settings.set(SettingsKey.preferredStyle, SettingsType.style, chosen);
  };
  return (
    <>
      <IconButton
        aria-label={LibLocalizationsHelpers.styleTitle(l10n, style)}
        onClick={(e) => {
          setAnchor(e.currentTarget);
          setMenuBuilt(true);
        }}
      >
        {face ?? <StyleMarker style={style} shape="circle" width={18} height={18} />}
      </IconButton>
      {menuBuilt && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {Style.values.map((item) => (
            <MenuItem key={item.id} onClick={() => choose(item)} style={{ height: 48, minWidth: 160 }}>
              <StyleMarker
                style={item}
                height={30}
                text={LibLocalizationsHelpers.styleTitle(l10n, item)}
                fontSize={14}
              />
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
