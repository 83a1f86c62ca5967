import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { baseUrl, closeWithoutPageErrors, launchChromium, openPhone, type PhoneSession } from './browser';
import { addresses, contextOf, settledPage, type Role } from './siteAddresses';

// axe-core over every address of the README's table, as a guest, a customer and a sales agent,
// at the phone viewport: no violation of impact moderate or worse, apart from colour contrast on
// the colour pairs the product's design fixes (listed below).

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

type Finding = { role: Role; address: string; rule: string; impact: string; target: string; detail: string };

function isDesignPair(detail: string): boolean {
  const text = detail.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some((pair) => text.includes(`foreground color: ${pair.foreground}`) && text.includes(`background color: ${pair.background}`));
}

async function findings(page: Page, role: Role, address: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact === 'minor' || !violation.impact) continue;
    for (const node of violation.nodes) {
      const detail = node.any.map((check) => check.message).join('; ') || node.failureSummary || '';
      if (violation.id === 'color-contrast' && isDesignPair(detail)) continue;
      found.push({ role, address, rule: violation.id, impact: violation.impact, target: node.target.join(' '), detail });
    }
  }
  return found;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('axe-core over every address', () => {
  it.each<Role>(['guest', 'customer', 'agent'])('as a %s: nothing moderate or worse', async (role) => {
    const context = await contextOf(browser, role);
    const found: Finding[] = [];
    for (const address of await addresses()) {
      const page = await context.newPage();
      await page.goto(baseUrl() + address);
      try {
        await settledPage(page);
        found.push(...(await findings(page, role, address)));
      } catch (error) {
        found.push({ role, address, rule: 'no page', impact: 'critical', target: '', detail: String(error).split('\n')[0] });
      }
      await page.close();
    }
    await context.close();
    // The whole list, for reading a failure.
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'artifacts', `axe-${role}.json`), JSON.stringify(found, null, 1));
    expect(found.map((finding) => `${finding.address} ${finding.rule} ${finding.target}: ${finding.detail}`)).toEqual([]);
  }, 600000);
});

describe('empty states', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(`accessibility ${expect.getState().currentTestName ?? ''}`);
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('a search the server finds nothing for says so', async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/search`);
    await page.getByRole('textbox', { name: '搜索' }).fill('没有这样的文章');
    await page.getByText('没有找到相关文章').waitFor({ timeout: 10000 });
  });
});
