import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const PIPELINE_REGEX_ENGINE = 're2js';
export const AUTH_PLUGIN_PACKAGE = '@capacitor-firebase/authentication';

const standIn = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/** A module the app never runs, and the stand-in the build puts in its place. */
interface StandIn {
  readonly replaces: (source: string, importer: string | undefined) => boolean;
  readonly with: string;
}

export const sdkStandIns: readonly StandIn[] = [
  // The database SDK's engine for evaluating pipeline queries on the device: 44 KB of gzip.
  { replaces: (source) => source === PIPELINE_REGEX_ENGINE, with: standIn('./pipelineRegexUnavailable.ts') },
  // The auth plugin's browser implementation. The app uses the plugin only on a phone, where it is native;
  // in the build, the auth SDK's popup and redirect sign-in it imports would be part of the first screen.
  {
    replaces: (source, importer) =>
      source === './web' && (importer?.includes(`/node_modules/${AUTH_PLUGIN_PACKAGE}/`) ?? false),
    with: standIn('./authPluginWebUnavailable.ts'),
  },
];

/**
 * Packages whose import does nothing the app relies on, though they do not say so: the build leaves each out
 * where nothing it exports is used. The style engine imports the statics hoister for a `withTheme` the app
 * does not use; the device plugins (and their core) only register themselves, which matters only to a build
 * that uses them: a local build uses none, a phone's build all.
 */
export const PURE_PACKAGES =
  /[\\/]node_modules[\\/](hoist-non-react-statics|@capacitor(-community|-firebase)?[\\/][^\\/]+|capacitor-native-settings)[\\/]/;

/** Builds the app with stand-ins for the SDKs' modules it never runs, and without unused pure packages. */
export function withoutUnusedSdkCode(): Plugin {
  return {
    name: 'without-unused-sdk-code',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => sdkStandIns.find((s) => s.replaces(source, importer))?.with,
    transform: (code, id) => (PURE_PACKAGES.test(id) ? { code, moduleSideEffects: false } : undefined),
  };
}
