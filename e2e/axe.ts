// Runs the axe-core accessibility checks inside a journey's page and reports what matters to a user.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs (text on background) that stay below 4.5:1 because the theme's given colours set them: the
 * product's seed and palette, and the fixed palette colours of the states. Written as axe reports them.
 */
export const acceptedContrastPairs: readonly { readonly fg: string; readonly bg: string }[] = [
  // On-primary (grey 50) on the primary colour (cyan 800): bars, filled buttons, the details strip.
  { fg: '#fafafa', bg: '#00838f' },
  // On-background (grey 50) on the background colour (cyan 600): the sign-in page.
  { fg: '#fafafa', bg: '#00acc1' },
  // White on material red: the Google sign-in button.
  { fg: '#ffffff', bg: '#f44336' },
  // The home bar's tagline: on-primary at alpha 192 on the primary colour under the bar's shadow.
  { fg: '#bbd8db', bg: '#00747f' },
  // The default text colour at alpha 128 on white: claim card subtitles, descriptions, countdowns.
  { fg: '#909090', bg: '#ffffff' },
  // On-surface at alpha 64 on white: the numbers of the stickers not owned in the completion grid.
  { fg: '#c8c8c8', bg: '#ffffff' },
  // On-surface at alpha 128 on the surface-at-alpha tabs of the activity and ranking cards.
  { fg: '#718689', bg: '#c0eaf0' },
  { fg: '#79898b', bg: '#d0f0f4' },
  // White on the positive (green 500) and warning (yellow 800) colours: the pack's count badges.
  { fg: '#ffffff', bg: '#4caf50' },
  { fg: '#ffffff', bg: '#f9a825' },
];

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly any: readonly { readonly id: string; readonly data?: { fgColor?: string; bgColor?: string } }[];
}
interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

const accepted = (node: AxeNode) =>
  node.any.some(
    (check) =>
      check.id === 'color-contrast' &&
      acceptedContrastPairs.some((p) => p.fg === check.data?.fgColor && p.bg === check.data?.bgColor),
  );

/**
 * The critical and serious violations on the page as it stands, one line per element, leaving out the
 * accepted contrast pairs.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return results.violations;
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !accepted(node))
        .map((node) => {
          const colours = node.any.find((c) => c.data?.fgColor)?.data;
          const pair = colours ? ` (${colours.fgColor} on ${colours.bgColor})` : '';
          return `${v.id}: ${v.help}${pair} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`;
        }),
    );
}
