import { schemeSeed, type AppThemeOptions } from '../../zentavoli/src/inheritance/appThemeData';
import { seededScheme } from '../../zentavoli/src/inheritance/seededScheme';

/** The source that takes the seeded-scheme module's place: the schemes of the given themes, by seed. */
export function seededSchemeTable(themes: readonly AppThemeOptions[]): string {
  const table: Record<string, Record<string, unknown>> = {};
  for (const seed of themes.map(schemeSeed)) (table[seed.color] ??= {})[seed.brightness] = seededScheme(seed);
  return `const schemes = ${JSON.stringify(table)};
export function seededScheme({ color, brightness }) {
  const scheme = schemes[color]?.[brightness];
  if (!scheme) throw new Error('No colour scheme was computed at build time for the seed ' + color + ' (' + brightness + ')');
  return scheme;
}
`;
}
