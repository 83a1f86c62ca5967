/*
 * Runs two scenarios through the member centre as the demo customer, each in a phone session
 * opened before it and closed after it with a check for page errors. The first logs in a second
 * time over plain HTTP, so that the figures on screen are compared with the server's current
 * answers and not with fixed numbers. It then walks down into the orders and the stored cells,
 * returning to the member centre after each, and logs out last because that ends the session the
 * other steps need. The second listens to the browser's own navigation events before touching the
 * page.
 */
import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';
import { back, logInAndOpenMemberCentre, pagerTab, selectedTab, visibleText } from './memberSession';
import { scrollSettled, settled, until } from './waits';

const customer = DEMO_ACCOUNTS.customer;

/** The member-centre figures the server has for the demo customer right now. */
async function servedFigures(): Promise<Record<string, string | null>> {
  // Without a token the authorization header is left out altogether, which is how the login call
  // goes out. The HTTP status is not looked at: whatever JSON comes back is returned.
  const post = async (path: string, body: unknown, token = '') =>
    (await (
      await fetch(baseUrl() + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  // This login is separate from the one the browser makes later. Its token is what the second call
  // sends as the bearer.
  const login = await post('/api/login/dologin', { userid: customer.userid, password: DEFAULT_DEMO_PASSWORD });
  const token = (login.usermodel as { token: string }).token;
  return (await post('/api/login/GetPersonalInfo', {}, token)) as Record<string, string | null>;
}

describe('member centre in the browser', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(expect.getState().currentTestName ?? 'member');
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it("the demo customer sees the server's figures, follows an order past the first ten, and logs out", async () => {
    const { page } = phone;
    const served = await servedFigures();
    await logInAndOpenMemberCentre(phone, customer);
    // The value and its label are two lines of one element, so a total of 12 orders reads as
    // "12\n我的订单".
    const figure = (label: string) => page.getByTestId(`figure-${label}`).innerText();
    // The balance is expected as the literal dashes, while the three figures after it must equal
    // what the server returned.
    await expect(figure('我的余额')).resolves.toBe('---\n我的余额');
    await expect(figure('我的积分')).resolves.toBe(`${served.total_unit}\n我的积分`);
    await expect(figure('我的收藏')).resolves.toBe(`${served.total_collection}\n我的收藏`);
    await expect(figure('我的订单')).resolves.toBe(`${served.total_order}\n我的订单`);
    await expect(page.getByText(served.belongtogroup ?? '').isVisible()).resolves.toBe(true);

    // The title bar stays at the top while the header card scrolls under it.
    const title = page.getByTestId('stickyHeader');
    const cardTop = async () => (await page.getByTestId('stickySection').boundingBox())?.y ?? 0;
    const cardTopBefore = await cardTop();
    // Wheel events go to whatever lies under the pointer, so it has to be over the content first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 150);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="stickySection"]')!.getBoundingClientRect().y < before,
      cardTopBefore,
      { timeout: 5000 },
    );
    // The wait above ends as soon as the card has moved at all. The title is measured only after
    // the card has come to rest.
    await settled(page.getByTestId('stickySection'));
    await expect(title.boundingBox().then((box) => box?.y)).resolves.toBe(0);
    // Scrolls up further than the 150 it went down, so the page ends at its top whatever the exact
    // distance was.
    await page.mouse.wheel(0, -600);

    await page.getByRole('button', { name: '会员中心' }).click();
    await visibleText(page, '基本信息').waitFor();
    await visibleText(page, customer.userid).waitFor();
    await pagerTab(page, '订单进度').click();
    const cards = page.getByText('细胞存储基本方案', { exact: true });
    await cards.first().waitFor({ timeout: 10000 });
    // Scroll the list by wheel until the eleventh order card is in view.
    await page.mouse.move(195, 600);
    // The next page of orders comes once the list is scrolled to its end.
    const deadline = Date.now() + 15000;
    // nth counts from 0, so nth(10) is the eleventh card. isVisible answers at once without
    // waiting, hence the loop. Running out of time does not fail here: the scrollIntoViewIfNeeded
    // below then waits for the missing card and fails.
    while (!(await cards.nth(10).isVisible().catch(() => false)) && Date.now() < deadline) {
      await page.mouse.wheel(0, 400);
      await scrollSettled(page);
    }
    await cards.nth(10).scrollIntoViewIfNeeded();
    await cards.nth(10).click();
    await page.getByText('订单进度', { exact: true }).locator('visible=true').first().waitFor();
    await page.getByText(/预计时间|抵达时间/).first().waitFor({ timeout: 10000 });
    // Two pages lie above the member centre: the order's progress, then the member page with the
    // order list.
    await back(page);
    await back(page);
    await page.getByText('个人中心').waitFor();

    await page.getByRole('button', { name: '我的细胞' }).click();
    await pagerTab(page, '脐带血造血干细胞存储').waitFor({ timeout: 10000 });
    // allInnerTexts does not wait for anything, so the tab awaited above must be there first. The
    // comparison below fixes the order of the tabs and that there are no others.
    const cellTabs = await page.getByRole('tab').locator('visible=true').allInnerTexts();
    expect(cellTabs).toEqual(['脐带血造血干细胞存储', '胎盘亚全能干细胞存储']);
    await visibleText(page, '存储年限').waitFor();
    await pagerTab(page, '胎盘亚全能干细胞存储').click();
    await back(page);
    await page.getByText('个人中心').waitFor();

    await page.getByRole('button', { name: '退出' }).click();
    await page.getByText('立即退出?').waitFor();
    // The exact match keeps the click off longer texts that merely contain this word.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('登出成功').waitFor({ timeout: 10000 });
    await expect(selectedTab(page)).resolves.toBe('首页');
  });

  it('shows the notice for entries not offered yet and dials the hotline through a "tel:" address', async () => {
    const { page } = phone;
    // The browser hands a "tel:" address to the system's dialer: watch the navigation request.
    const cdp = await phone.context.newCDPSession(page);
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => void requested.push(event.url));
    // The browser sends Page events to this session only once the domain is enabled. The listener
    // is already attached by then, so no navigation is missed.
    await cdp.send('Page.enable');
    await logInAndOpenMemberCentre(phone, customer);
    await page.getByRole('button', { name: '充值中心' }).click();
    await page.getByText('敬请期待').waitFor();
    await page.getByText('确定', { exact: true }).click();
    // The notice must be gone before the next entry is pressed, or it could still take the click.
    await page.getByText('敬请期待').waitFor({ state: 'detached' });

    // Last: headless Chromium has no dialer and stops the page at the "tel:" address.
    await page.getByRole('button', { name: '享健康顾问专属服务' }).click();
    await until(() => requested.some((url) => url.startsWith('tel:')), 'a "tel:" navigation');
    // Exactly one such request is allowed, with nothing but digits and hyphens after the scheme:
    // "tel:400-100" would pass, "tel:400 100" would not.
    expect(requested.filter((url) => url.startsWith('tel:'))).toEqual([expect.stringMatching(/^tel:[0-9-]+$/)]);
    await expect(page.getByText('个人中心').isVisible()).resolves.toBe(true);
  });
});
