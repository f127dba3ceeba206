// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Four levels up from this folder is the parent of `zentavoli`, where both workspaces lie.
 */
const root = join(import.meta.dirname, '../../../..');
/**
 * Resolves a package as Node would from inside `from`, so a copy nested under one plugin is found
 * before a shared one further up.
 */
const packageFolder = (name: string, from: string) =>
  dirname(createRequire(join(from, 'package.json')).resolve(`${name}/package.json`));

describe('the Capacitor core', () => {
  it('is one copy, shared by the engine, the product and every plugin they use', () => {
    const workspaces = ['zentavoli', 'quelvanorbista'].map((name) => join(root, name));
    const plugins = workspaces.flatMap((workspace) =>
      Object.keys(
        (
          JSON.parse(readFileSync(join(workspace, 'package.json'), 'utf8')) as {
            dependencies: Record<string, string>;
          }
        ).dependencies,
      )
        .filter((name) => /capacitor/.test(name) && name !== '@capacitor/core')
        .map((name) => packageFolder(name, workspace)),
    );
    // Guards against a scan that finds too few plugins, which would let the next check pass
    // without proving much.
    expect(plugins.length).toBeGreaterThan(5);
    const cores = new Set([...workspaces, ...plugins].map((from) => packageFolder('@capacitor/core', from)));
    expect([...cores]).toHaveLength(1);
  });
});
