// Production builds compute the theme's Material colour scheme while building: the colour library stays out
// of the app, and start-up skips the computation.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';
import type { AppThemeOptions } from '../../zentavoli/src/inheritance/appThemeData';
import type * as SchemeTable from './seededSchemeTable';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
export const seededSchemeModule = here('../../zentavoli/src/inheritance/seededScheme.ts');

/** Puts the schemes of the given themes, computed now, in place of the colour library in a build. */
export function colorSchemesAtBuild(themes: readonly AppThemeOptions[]): Plugin {
  return {
    name: 'color-schemes-at-build',
    apply: 'build',
    async load(id) {
      if (id !== seededSchemeModule) return undefined;
      // Through Vite: the colour library is published without file extensions on its imports.
      const { module } = await runnerImport<typeof SchemeTable>(here('./seededSchemeTable.ts'), {
        configFile: false,
        logLevel: 'warn',
        environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
      });
      return module.seededSchemeTable(themes);
    },
  };
}
