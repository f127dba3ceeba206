/*
 * Shows two stored switches, for error reporting and personalised ads, and a button to the
 * system's notification settings. Each switch follows a stream of the service and hands changes
 * back to it. Turning on personalised ads can be denied by the platform; that case opens a dialog
 * leading to the app's system settings, while other failures go back to the switch.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { usePlatform } from '../../inheritance/PlatformContext';
import { TrackingDeniedException } from '../../services/adService';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { CardTitle } from './CardTitle';
import { SettingSwitch } from './SettingSwitch';
import { settingsGlyphs } from './settingsGlyphs';

/** Opening a system page may fail where the platform has no way to it; the user then stays here. */
function openSystemPage(open: () => Promise<void>): void {
  // Nobody awaits this call, so without the catch a failure would become an unhandled rejection.
  // It is logged, with no message shown.
  open().catch((error: unknown) => void Services.instance.log.error(error));
}

function TrackingDeniedDialog() {
  const l10n = useLibLocalizations();
  const { systemSettings } = usePlatform();
  const route = useRoute();
  return (
    <>
      <DialogTitle color="error">{l10n.trackingDisabled}</DialogTitle>
      <DialogContent>
        <Typography>{l10n.trackingDisabledText}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          startIcon={<Icon glyph={settingsGlyphs.cog} size={18} />}
          onClick={() => {
            // The system page is not awaited: the dialog closes at once, even when the page fails
            // to open.
            openSystemPage(() => systemSettings.openAppSettings());
            route.close();
          }}
        >
          {l10n.openSettings}
        </Button>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </>
  );
}

/** Error reporting, personalised ads and the way to the device's notification settings. */
export function DeviceSettings() {
  const l10n = useLibLocalizations();
  const { systemSettings } = usePlatform();
  const navigator = useNavigator();
  const { ad, log } = Services.instance;
  // Runs as the switch's setter, so what it throws decides what the user sees.
  const setPersonalizedAds = async (value: boolean) => {
    try {
      await ad.setPersonalizedAds(value);
    } catch (error) {
      // Other errors are thrown on, and the switch then logs them and shows its general failure
      // text. A denial ends normally, so the dialog is its only message and the switch keeps
      // showing the stored value.
      if (!(error instanceof TrackingDeniedException)) throw error;
      // Not awaited, because the switch stays disabled until the setter ends and would otherwise
      // be blocked while the dialog is open.
      void navigator.showDialog(() => <TrackingDeniedDialog />);
    }
  };
  return (
    <Card>
      <CardContent sx={{ pb: 0 }}>
        <CardTitle icon={settingsGlyphs.mobile} title={l10n.deviceSettings} />
        <SettingSwitch
          title={l10n.usageReporting}
          source={() => log.isReportingEnabled}
          setter={(value) => log.setReportingEnabled(value)}
        />
        <SettingSwitch
          title={l10n.useDeviceIdForAds}
          source={() => ad.getPersonalizedAds()}
          setter={setPersonalizedAds}
        />
      </CardContent>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
        <Button
          startIcon={<Icon glyph={settingsGlyphs.bell} size={18} />}
          onClick={() => openSystemPage(() => systemSettings.openAppNotificationSettings())}
        >
          {l10n.configureNotifications}
        </Button>
      </Box>
    </Card>
  );
}
