/*
 * Generates the replacement module's source for some themes, loads that source as a real module
 * and compares it with the module that computes schemes through the colour library. Going through
 * the source text covers the JSON table and the generated lookup function together. The tests then
 * ask for seeds inside and outside the table: the first must equal the computed scheme, the others
 * must throw.
 */
import { blue, cyan } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import * as computed from '../../zentavoli/src/inheritance/seededScheme';
import { themeOptions } from '../../quelvanorbista/src/themeOptions';
import { seededSchemeTable } from './seededSchemeTable';

/** The module a build puts in place of the colour library, loaded as the app would load it. */
async function tableModule(...themes: Parameters<typeof seededSchemeTable>[0]): Promise<typeof computed> {
  const source = seededSchemeTable(themes);
  // A data URL loads the generated text without writing a file; base64 spares escaping its quotes
  // and line breaks. The vite-ignore note keeps Vite from analysing an import path it can't know
  // beforehand.
  return import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
}

describe('the colour schemes computed at build time', () => {
  it('stand in for the colour library with the same exports and the same schemes', async () => {
    const table = await tableModule(themeOptions, { primary: blue[800], surface: '#202020' });
    // The return type of tableModule is only asserted, so this backs it: an export added to the
    // computing module but not to the generated one fails here.
    expect(Object.keys(table).sort()).toEqual(Object.keys(computed).sort());
    for (const seed of [
      { color: cyan[800], brightness: 'light' },
      { color: blue[800], brightness: 'dark' },
    ] as const) {
      expect(table.seededScheme(seed)).toEqual(computed.seededScheme(seed));
    }
  });

  it('fail loudly for a seed the build did not know', async () => {
    const table = await tableModule(themeOptions);
    // Colour and brightness must both be in the table; there is no fallback to the other
    // brightness.
    expect(() => table.seededScheme({ color: cyan[800], brightness: 'dark' })).toThrow(
      'No colour scheme was computed at build time for the seed #00838f (dark)',
    );
    expect(() => table.seededScheme({ color: blue[800], brightness: 'light' })).toThrow(blue[800]);
  });
});
