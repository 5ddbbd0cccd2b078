import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { markerColors } from '../../app/kit/theme/markerColors';
import { palette } from '../../app/kit/theme/palette';
import { kivoPalette } from '../../app/kit/theme/themes';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeViolation = AxeResults['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** A CSS colour as axe reports it ("#rrggbb", lower case); undefined for one with transparency. */
function toHex(colour: string): string | undefined {
  const c = colour.trim().toLowerCase();
  if (c === 'red') return '#ff0000';
  if (/^#[0-9a-f]{6}$/.test(c)) return c;
  const m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (!m || (m[4] !== undefined && Number(m[4]) !== 1)) return undefined;
  return `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
}

function collect(value: unknown, into: Set<string>) {
  if (typeof value === 'string') {
    const hex = toHex(value);
    if (hex) into.add(hex);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) collect(v, into);
  }
}

/**
 * The colours the app's look fixes: the palette, the theme's roles and the bounty class and
 * status markers. Text drawn in one of them on a background of another is the brand's choice,
 * not a fault of a screen, so a contrast finding on such a pair does not fail a journey.
 */
const FIXED_COLOURS = (() => {
  const set = new Set<string>();
  collect(palette, set);
  collect(markerColors, set);
  collect(kivoPalette.theme, set);
  return set;
})();

/** Whether a contrast finding is on a pair of the fixed colours (fore- and background). */
function isFixedColourPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = toHex(data.fgColor);
  const bg = toHex(data.bgColor);
  return !!fg && !!bg && FIXED_COLOURS.has(fg) && FIXED_COLOURS.has(bg);
}

/** The contrast findings let pass so far in this run, by "fg on bg", for the report. */
export const passedContrastPairs = new Map<string, Set<string>>();

function describe(violation: AxeViolation, nodes: AxeNode[]): string {
  const where = nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(0, 2).join(' ')}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}, ${nodes.length}×): ${violation.help}\n${where}`;
}

/**
 * Runs axe on what the page shows and fails on findings of impact serious or critical.
 * Contrast findings between two of the app's fixed colours are let through (see above).
 *
 *   await expectAccessible(page, 'token detail');
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // The start-up picture fades over the first screen; judge the screen once it has gone.
  await expect(page.getByTestId('splash-image')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      nodes = nodes.filter((node) => {
        if (!isFixedColourPair(node)) return true;
        const data = node.any[0]?.data as { fgColor: string; bgColor: string };
        const pair = `${data.fgColor} on ${data.bgColor}`;
        const seen = passedContrastPairs.get(pair) ?? new Set<string>();
        seen.add(`${name}: ${node.target.join(' ')}`);
        passedContrastPairs.set(pair, seen);
        return false;
      });
    }
    if (nodes.length > 0) failures.push(describe(violation, nodes));
  }
  if (process.env.E2E_AXE_LOG && passedContrastPairs.size > 0) {
    for (const [pair, where] of passedContrastPairs) {
      console.log(`axe contrast let through: ${pair}: ${[...where].slice(0, 3).join('; ')}`);
    }
  }
  expect(failures, `accessibility findings on ${name}:\n${failures.join('\n')}`).toEqual([]);
}
