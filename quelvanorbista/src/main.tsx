import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
// The icon font's faces only (each sheet but brands is its face and a few rules); glyphs go by code point.
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import './iconFont.css';
import { Capacitor } from '@capacitor/core';
import {
  AdServiceSettings,
  AppThemeData,
  ZentavoliApp,
  type CloudOptions,
  type PlatformPorts,
} from 'zentavoli';
import {
  cloudServerTimeAddress,
  createLocalPorts,
  createNativePorts,
  defaultLocalCloud,
} from 'zentavoli/adapters';
import { version } from '../package.json';
import { buildSettings as settings } from './buildSettings';
import { DefaultFirebaseOptions, type TargetPlatform } from './firebaseOptions';
import { generatedAlbum } from './generatedAlbum';
import { themeOptions } from './themeOptions';

// Read by its full name, so the build knows its mode and leaves out the other mode's ports.
const localMode = import.meta.env.VITE_LOCAL_CLOUD === 'true';

function targetPlatform(): TargetPlatform {
  if (localMode) return 'android';
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

function platformPorts(platform: TargetPlatform): { ports: PlatformPorts; options: CloudOptions } {
  if (localMode) {
    const config = {
      ...defaultLocalCloud,
      projectId: settings.VITE_LOCAL_PROJECT_ID ?? defaultLocalCloud.projectId,
      authHost: settings.VITE_LOCAL_AUTH_HOST ?? defaultLocalCloud.authHost,
      firestoreHost: settings.VITE_LOCAL_FIRESTORE_HOST ?? defaultLocalCloud.firestoreHost,
      functionsHost: settings.VITE_LOCAL_FUNCTIONS_HOST ?? defaultLocalCloud.functionsHost,
    };
    const ports = createLocalPorts(config, {
      version,
      buildNumber: '1',
      packageName: 'com.quelvanorbista.app',
    });
    return {
      ports,
      options: { apiKey: 'demo-key', appId: 'demo-app', messagingSenderId: '0', projectId: config.projectId },
    };
  }
  const options = DefaultFirebaseOptions.currentPlatform(platform, settings);
  const networkTimeUrl = settings.VITE_NETWORK_TIME_URL || cloudServerTimeAddress(options.projectId);
  return { ports: createNativePorts(platform as 'android' | 'ios', { networkTimeUrl }), options };
}

/** The Android unit of the maker's ad account; none on iOS. Local mode shows its simulated ad. */
function rewardedAdUnitId(platform: TargetPlatform): string | null {
  if (platform === 'ios') return null;
  return settings.VITE_ANDROID_REWARDED_AD_UNIT_ID || (localMode ? 'local-simulated-rewarded-ad' : null);
}

export function main(): Promise<void> {
  const album = generatedAlbum();
  const platform = targetPlatform();
  const adServiceSettings = new AdServiceSettings(rewardedAdUnitId(platform));
  const { ports, options } = platformPorts(platform);
  const theme = new AppThemeData(themeOptions);
  return ZentavoliApp.run(adServiceSettings, album, theme, options, ports);
}

void main();
