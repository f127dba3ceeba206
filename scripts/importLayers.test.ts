// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the folder above scripts, so the relative paths in the cases below
 * resolve from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The import restrictions the lint reports for one import line in a file at `path`. */
async function restrictions(path: string, source: string): Promise<string[]> {
  // The source is linted as text under the given path, so the path alone decides which
  // restrictions apply.
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: path,
  });
  // Messages of other rules are dropped, so an empty result means only that no-restricted-imports
  // reported nothing.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the lint keeps the layers apart', () => {
  // From nav/home, '../screens' and '../../nav/screens' name the same module, so the restriction
  // has to catch both spellings.
  it.each([
    ['zentavoli/src/view/StickerFront.tsx', '../nav/NavigatorHost', /Views never import the screens/],
    ['zentavoli/src/view/trade/TradeRequest.tsx', '../../nav/shared/onDemand', /Views never import/],
    ['zentavoli/src/inheritance/Navigator.tsx', '../nav/NavigatorHost', /Views never import/],
    ['zentavoli/src/nav/home/HomeBody.tsx', '../screens', /not through the registry/],
    ['zentavoli/src/nav/Home.tsx', './screens', /not through the registry/],
    ['zentavoli/src/nav/home/HomeBody.tsx', '../../nav/screens', /not through the registry/],
    ['zentavoli/src/view/StickerBack.tsx', '../platform/local/x', /never choose an adapter/],
    ['zentavoli/src/nav/home/HomeBody.tsx', '../../platform/local/x', /never choose an adapter/],
  ])('refuses in %s an import of %s', async (path, source, message) => {
    // The one-element array demands exactly one report: an import caught by two restrictions fails
    // here too.
    expect(await restrictions(path, source)).toEqual([expect.stringMatching(message)]);
  });

  // These cases keep the restrictions from growing too wide: HomeBody.test.tsx may import
  // '../screens', which HomeBody.tsx above may not.
  it.each([
    ['zentavoli/src/view/StickerFront.tsx', '../inheritance/Navigator'],
    ['zentavoli/src/view/StickerFront.tsx', './screenLinks'],
    ['zentavoli/src/nav/home/HomeBody.tsx', '../../view/screenLinks'],
    ['zentavoli/src/nav/home/HomeBody.tsx', '../shared/MainScaffold'],
    ['zentavoli/src/nav/screens.tsx', './home/HomeBody'],
    ['zentavoli/src/ZentavoliApp.tsx', './nav/screens'],
    ['zentavoli/src/nav/home/HomeBody.test.tsx', '../screens'],
  ])('lets %s import %s', async (path, source) => {
    expect(await restrictions(path, source)).toEqual([]);
  });
});
