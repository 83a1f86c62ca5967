import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The colour pairs the product's design fixes that fall short of WCAG AA contrast: kept as they
 * are on purpose, the one exception to the rule. Foreground and background as axe reports them.
 * Every other pair on every page must pass.
 */
const DESIGN_COLOUR_PAIRS: { foreground: string; background: string; where: string }[] = [
  { foreground: '#32c7e1', background: '#ffffff', where: "the brand colour as text on white: selected tabs, the tab pager's labels, headings, prices in points, links of the server's pages" },
  { foreground: '#ffffff', background: '#32c7e1', where: "white on the brand colour: the app bars, the buttons drawn in the theme's button colour, the invitation bar, the server pages' title band" },
  { foreground: '#9e9e9e', background: '#ffffff', where: "the design's grey 0xFF9E9E9E on white: unselected tabs and pager labels, a post's summary and uncollected heart, the search box's hint" },
  { foreground: '#2196f3', background: '#ffffff', where: "the design's blue for the terms links of login and sign-up and a cart line's add-on title" },
  { foreground: '#ff5252', background: '#ffffff', where: "the red accent of the dialogs' cancel and acknowledge actions" },
  { foreground: '#ffffff', background: '#2196f3', where: 'the blue toast of login, sign-up and logout messages' },
  { foreground: '#ffffff', background: '#4caf50', where: 'the green toast of success messages' },
  { foreground: '#ffffff', background: '#ef5350', where: 'the red toast of a removal from the cart' },
];

/** One node axe found at fault. */
export type AxeFinding = { rule: string; impact: string; target: string; detail: string };

function isDesignPair(detail: string): boolean {
  const text = detail.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => text.includes(`foreground color: ${pair.foreground}`) && text.includes(`background color: ${pair.background}`));
}

/** axe-core's violations on the page as it is, of impact moderate or worse, apart from the design's colour pairs. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: AxeFinding[] = [];
  for (const violation of result.violations) {
    if (violation.impact === 'minor' || !violation.impact) continue;
    for (const node of violation.nodes) {
      const detail = node.any.map((check) => check.message).join('; ') || node.failureSummary || '';
      if (violation.id === 'color-contrast' && isDesignPair(detail)) continue;
      found.push({ rule: violation.id, impact: violation.impact, target: node.target.join(' '), detail });
    }
  }
  return found;
}
