import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { axeFindings } from './axeFindings';
import { baseUrl, closeWithoutPageErrors, launchChromium, openPhone, type PhoneSession } from './browser';
import { findOnEveryAddress, settledPage, type Role } from './siteAddresses';

// axe-core over every address of the README's table, as a guest, a customer and a sales agent,
// at the phone viewport: no violation of impact moderate or worse, apart from colour contrast on
// the colour pairs the product's design fixes (listed in axeFindings). The entry-state matrix
// runs the same check on every cell.

type Finding = { role: Role; address: string; rule: string; impact: string; target: string; detail: string };

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe('axe-core over every address', () => {
  it.each<Role>(['guest', 'customer', 'agent'])('as a %s: nothing moderate or worse', async (role) => {
    const found = await findOnEveryAddress<Finding>(browser, role, async (page, address) => {
      try {
        await settledPage(page);
        return (await axeFindings(page)).map((finding) => ({ role, address, ...finding }));
      } catch (error) {
        return [{ role, address, rule: 'no page', impact: 'critical', target: '', detail: String(error).split('\n')[0] }];
      }
    });
    // The whole list, for reading a failure.
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'artifacts', `axe-${role}.json`), JSON.stringify(found, null, 1));
    expect(found.map((finding) => `${finding.address} ${finding.rule} ${finding.target}: ${finding.detail}`)).toEqual([]);
  }, 600000);
});

describe('states a page opens into: an overlay, an empty result', () => {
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

  it("the option sheet's add-ons are named by their text alone, without their icon's glyph", async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/product/1/0`);
    await page.getByRole('button', { name: '加入购物车', exact: true }).click({ timeout: 30000 });
    await page.getByRole('radio', { name: /^18年存储方案/ }).waitFor();
    await expect(page.getByRole('radio', { name: /^30年存储方案/ }).count()).resolves.toBe(1);
  });

  it("a web page's frame is named after the page it shows, in a titled page and in a pop-up card", async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/page?url=${encodeURIComponent('/app/intro3.aspx')}&title=${encodeURIComponent('存储细胞')}`);
    await page.locator('iframe[title="存储细胞 - 朔澜细胞"]').waitFor({ timeout: 30000 });
    await page.goto(`${baseUrl()}/popup?url=/app/qa.aspx`);
    await page.locator('iframe[title="常见问题 - 朔澜细胞"]').waitFor({ timeout: 30000 });
  });

  it("the sign-up's date picker: nothing moderate or worse, the first Tab stop 取消", async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/signup`);
    await page.getByRole('button', { name: '预产期' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: '取消', exact: true }).waitFor();
    // Its modal layer is a dialog once it has slid in and become the active one.
    await page.locator('[aria-modal="true"]:not([role])').waitFor({ state: 'detached' });
    await expect(axeFindings(page)).resolves.toEqual([]);
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('取消');
  });
});
