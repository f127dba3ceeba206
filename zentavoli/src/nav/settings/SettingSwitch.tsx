import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useEffect, useRef, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import type { EventStream } from '../../streams';
import { ErrorSnackBar } from '../../view/SnackBarWithIcon';
import { useSnackbars } from '../../view/SnackbarOutlet';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { generalFailureText } from './generalFailureText';

/**
 * A switch showing a stored value. A change is handed to the setter; the switch shows the new value only
 * once the stream delivers it, and stays off-limits while the setter runs.
 */
export function SettingSwitch({
  title,
  source,
  setter,
}: {
  readonly title: string;
  /** Called once, when the switch is first shown. */
  readonly source: () => EventStream<boolean>;
  readonly setter: (value: boolean) => Promise<void>;
}) {
  const l10n = useLibLocalizations();
  const snackbars = useSnackbars();
  const [stream] = useState(source);
  const snapshot = useLoggedSnapshot(stream);
  const [enabled, setEnabled] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async (value: boolean) => {
    setEnabled(false);
    try {
      await setter(value);
    } catch (error) {
      void Services.instance.log.error(error, { userVisible: true });
      void snackbars.show(ErrorSnackBar(generalFailureText(l10n)));
    }
    if (mounted.current) setEnabled(true);
  };

  return (
    <FormControlLabel
      sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, my: 0.5 }}
      labelPlacement="start"
      label={title}
      slotProps={{ typography: { variant: 'body2' } }}
      control={
        <Switch
          size="small"
          checked={snapshot.data ?? false}
          disabled={!enabled || !snapshot.hasData}
          onChange={(_event, checked) => void change(checked)}
        />
      }
    />
  );
}
