// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import type { PackageLicense } from 'zentavoli';
import { packageLicenses } from './shippedLicenses';

/**
 * The URL's trailing slash stays in the path, so the config file name can be appended directly.
 */
const appRoot = fileURLToPath(new URL('../../quelvanorbista/', import.meta.url));

/**
 * Runs the product's real build with its own config, so the list comes from what is actually
 * bundled, not from the declared dependencies.
 */
async function shippedLicenses(): Promise<PackageLicense[]> {
  // With write off, the output comes back in memory and no folder is touched.
  const result = (await build({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, sourcemap: false, minify: false },
  })) as Rollup.RollupOutput;
  const file = result.output.find((entry) => entry.fileName === 'licenses.json');
  // Only assets have a source field; the check also covers a missing file.
  if (file?.type !== 'asset') throw new Error('no licenses.json in the build');
  return JSON.parse(String(file.source)) as PackageLicense[];
}

describe('the licences of the shipped packages', () => {
  it('lists every package the build ships, scripts, stylesheets and fonts alike, and none of our own', async () => {
    const licenses = await shippedLicenses();
    const byName = new Map(licenses.map((entry) => [entry.name, entry]));
    for (const name of [
      'react',
      '@mui/material',
      'rxjs',
      'firebase',
      '@fontsource/roboto',
      '@fortawesome/fontawesome-free',
    ]) {
      // The length tells a full licence text from the bare identifier that packageLicenses falls
      // back to. A package missing from the list gives undefined and fails too, and the second
      // argument names it in the message.
      expect(byName.get(name)?.text.length, name).toBeGreaterThan(200);
    }
    expect(byName.has('zentavoli')).toBe(false);
    expect(byName.has('quelvanorbista')).toBe(false);
    // Build tools are not shipped.
    expect(byName.has('vite')).toBe(false);
    // The same localeCompare order as in packageLicenses, applied to a copy.
    expect(licenses.map((entry) => entry.name)).toEqual(
      [...licenses.map((entry) => entry.name)].sort((a, b) => a.localeCompare(b)),
    );
  }, 120_000);

  it.each([
    [
      'its own text, then its notice',
      { licenseText: 'Own text', noticeText: 'Notice' },
      'Own text\n\nNotice',
    ],
    ['the standard text of its licence when it ships none', { license: 'Apache-2.0' }, /^\s*Apache License/],
    ['the identifier when the licence is unknown', { license: 'Custom-1' }, 'Custom-1'],
  ])('gives a package %s', (_, fields, text) => {
    // The row's fields are spread last and override these defaults: the second row replaces MIT
    // with Apache-2.0 and keeps licenseText null, so the standard text is used.
    const [entry] = packageLicenses([
      {
        name: 'p',
        version: '1.0.0',
        license: 'MIT',
        licenseText: null,
        noticeText: null,
        ...fields,
      } as never,
    ]);
    // A string need only be contained in the text, while the regular expression can anchor its
    // start.
    expect(entry.text).toMatch(text);
  });
});
