// The trade settings: the last-copies switch and the filters of both lists, stored on the device.
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useMemo } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations, type LibLocalizations } from '../../i18n/index';
import { Style } from '../../model/index';
import { SettingsKey } from '../../services/settingsService';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { StyleMarker } from '../../view/StyleMarker';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useNavigator } from '../../inheritance/Navigator';
import type { EditableTradeRequest } from './editableTradeRequest';
import type { SelectableStickerListSettings } from './selectableStickerListSettings';
import { SwitchTile } from './SwitchTile';
import { TradeNonRepeatedSwitch } from './tradeNonRepeatedSwitch';

/**
 * One block's wording: `title` heads it, `repeats` labels the `showRepeatedOnly` switch and
 * `other` the `showInterestingOnly` switch.
 */
interface FilterTexts {
  readonly title: string;
  readonly repeats: string;
  readonly other: string;
}

/**
 * The order here is the order on screen. `key` names the stored setting and also serves as the
 * React key and the suffix of the block's test id, so it must be unique. `texts` is a function
 * because the localizations are known only once a component renders.
 */
const filterBlocks: readonly { key: string; texts: (l: LibLocalizations) => FilterTexts }[] = [
  {
    key: SettingsKey.ownStackTradeSettings,
    texts: (l) => ({ title: l.myStickers, repeats: l.myRepeatsOnly, other: l.notOwnedByThemOnly }),
  },
  {
    key: SettingsKey.theirStackTradeSettings,
    // The last text is mirrored between the blocks, since `showInterestingOnly` hides what the
    // opposite side has: "them" for the own list, "me" for theirs.
    texts: (l) => ({ title: l.theirStickers, repeats: l.theirRepeatsOnly, other: l.notOwnedByMeOnly }),
  },
];

/**
 * Shows one stored filter record and writes it back on each change. The controls hold no state of
 * their own and display what the settings stream last delivered. Tapping the only selected style
 * leaves it selected, because `toggleStyle` refuses to empty the set.
 */
function FilterBlock({
  editable,
  preferenceKey,
  texts,
}: {
  editable: EditableTradeRequest;
  preferenceKey: string;
  texts: FilterTexts;
}) {
  const l10n = useLibLocalizations();
  // `listSettings` builds a new observable on each call, so without the memo every render would
  // hand the snapshot hook a different stream.
  const stream = useMemo(() => editable.listSettings(preferenceKey), [editable, preferenceKey]);
  const snapshot = useLoggedSnapshot(stream);
  const settings = snapshot.data;
  // Covers the time before the first value. A setting that was never stored doesn't stay here, as
  // `decode` turns null into the defaults.
  if (!settings) return <InProgressIndicator size={24} />;
  // Each write replaces the whole record, so `changed` must be derived from `settings` to carry
  // the other filters along. Switching repeats off from the defaults stores "f/t/" followed by all
  // style ids. `void` drops the promise, so the handlers don't wait for the write.
  const store = (changed: SelectableStickerListSettings) =>
    void editable.storeListSettings(preferenceKey, changed);
  return (
    <div data-testid={`filters-${preferenceKey}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <b style={{ margin: '16px 16px 0 16px' }}>{`${l10n.showButton} - ${texts.title}`}</b>
      <SwitchTile
        label={texts.repeats}
        checked={settings.showRepeatedOnly}
        onChange={(value) => store(settings.with({ showRepeatedOnly: value }))}
      />
      <SwitchTile
        label={texts.other}
        checked={settings.showInterestingOnly}
        onChange={(value) => store(settings.with({ showInterestingOnly: value }))}
      />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 16px' }}
      >
        <span style={{ fontSize: 14 }}>{l10n.stylesTitle}</span>
        <ToggleButtonGroup size="small">
          {Style.values.map((style) => (
            <ToggleButton
              key={style.id}
              value={style.id}
              aria-label={LibLocalizationsHelpers.styleTitle(l10n, style)}
              selected={settings.styles.has(style)}
              onChange={() => store(settings.toggleStyle(style))}
            >
              <StyleMarker style={style} width={20} height={20} shape="circle" />
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
    </div>
  );
}

/**
 * Has no save or cancel step: the filter blocks store each change as it is made, so closing merely
 * pops the dialog. The title and the button stay in place while the middle part scrolls.
 */
export function SettingsDialog({ editableRequest }: { readonly editableRequest: EditableTradeRequest }) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <DialogTitle sx={{ fontSize: 18, lineHeight: 'normal', m: 2, p: 0 }}>{l10n.tradeSettings}</DialogTitle>
      <div style={{ overflowY: 'auto', flex: '0 1 auto' }}>
        <TradeNonRepeatedSwitch editable={editableRequest} />
        {filterBlocks.map(({ key, texts }) => (
          <FilterBlock key={key} editable={editableRequest} preferenceKey={key} texts={texts(l10n)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button onClick={() => navigator.pop()}>{l10n.close}</Button>
      </div>
    </div>
  );
}
