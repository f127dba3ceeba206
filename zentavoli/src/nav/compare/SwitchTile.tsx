// A row with a 14-pt title and a switch at its end.
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';

/**
 * A controlled switch: it shows the checked value it is given and only reports a change, so the
 * caller has to pass the new value back for the switch to move.
 */
export function SwitchTile({
  label,
  checked,
  onChange,
  disabled = false,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
  readonly disabled?: boolean;
}) {
  return (
    <FormControlLabel
      sx={{
        mx: 2,
        display: 'flex',
        justifyContent: 'space-between',
        '& .MuiFormControlLabel-label': { fontSize: 14 },
      }}
      labelPlacement="start"
      control={<Switch checked={checked} disabled={disabled} onChange={(_event, value) => onChange(value)} />}
      label={label}
    />
  );
}
