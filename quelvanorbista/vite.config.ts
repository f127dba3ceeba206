import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { colorSchemesAtBuild } from '../scripts/build/colorSchemesAtBuild.ts';
import { iconFontSubsets } from '../scripts/build/iconFontSubsets.ts';
import { oneChunkFor } from '../scripts/build/oneChunkFor.ts';
import { pictureCopies } from '../scripts/build/pictureCopies.ts';
import { preloadAtStart } from '../scripts/build/preloadAtStart.ts';
import { shippedLicenses } from '../scripts/build/shippedLicenses.ts';
import { withoutUnusedSdkCode } from '../scripts/build/sdkStandIns.ts';
import { supportedLocales } from '../zentavoli/src/i18n/supportedLocales.ts';
import { storedTrue } from '../zentavoli/src/platform/local/pageStoredPreferences.ts';
import { SettingsKey } from '../zentavoli/src/services/settingsKeys.ts';
import { STICKER_PICTURE_COPIES, STICKER_PICTURE_FOLDER } from '../zentavoli/src/view/stickerPictureFiles.ts';
import { themeOptions } from './src/themeOptions.ts';

const appFolder = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    shippedLicenses(),
    colorSchemesAtBuild([themeOptions]),
    iconFontSubsets([appFolder('src'), appFolder('../zentavoli/src')]),
    withoutUnusedSdkCode(),
    // The album and the message catalog of the device's language (each catalog is a chunk named after its
    // language), which every start awaits: fetched beside the entry instead of once the entry has run. A start
    // where someone was signed in opens the database and shows home at once: their code too.
    preloadAtStart(
      ['buildAlbum'],
      supportedLocales.map((locale) => locale.languageCode),
      { chunks: ['firestoreClient', 'HomeView'], storedAs: storedTrue(SettingsKey.sessionKept) },
    ),
    oneChunkFor('/zentavoli/src/nav/HomeView.tsx', 'HomeView'),
    pictureCopies(STICKER_PICTURE_FOLDER, STICKER_PICTURE_COPIES),
  ],
  // RxJS's modern build: without it the bundler takes the ES5 one, larger and with its helpers.
  resolve: { conditions: [...defaultClientConditions, 'es2015'] },
  envPrefix: 'VITE_',
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Fonts stay files: inlined into the stylesheet, the faces of scripts the page never shows would block
    // the first paint too.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
});
