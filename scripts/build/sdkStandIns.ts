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

/** Builds the app with stand-ins for the SDKs' modules it never runs. */
export function withoutUnusedSdkCode(): Plugin {
  return {
    name: 'without-unused-sdk-code',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => sdkStandIns.find((s) => s.replaces(source, importer))?.with,
  };
}
