import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, openPhone, type PhoneSession } from './browser';
import { back, logInAndOpenMemberCentre, pagerTab, selectedTab, visibleText } from './memberSession';

const customer = DEMO_ACCOUNTS.customer;

/** The member-centre figures the server has for the demo customer right now. */
async function servedFigures(): Promise<Record<string, string | null>> {
  const post = async (path: string, body: unknown, token = '') =>
    (await (
      await fetch(baseUrl() + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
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
    expect(phone.consoleLines.filter((line) => line.startsWith('[pageerror]'))).toEqual([]);
    await phone.close();
  });

  it("the demo customer sees the server's figures, follows an order past the first ten, and logs out", async () => {
    const { page } = phone;
    const served = await servedFigures();
    await logInAndOpenMemberCentre(phone, customer);
    const figure = (label: string) => page.getByTestId(`figure-${label}`).innerText();
    await expect(figure('我的余额')).resolves.toBe('---\n我的余额');
    await expect(figure('我的积分')).resolves.toBe(`${served.total_unit}\n我的积分`);
    await expect(figure('我的收藏')).resolves.toBe(`${served.total_collection}\n我的收藏`);
    await expect(figure('我的订单')).resolves.toBe(`${served.total_order}\n我的订单`);
    await expect(page.getByText(served.belongtogroup ?? '').isVisible()).resolves.toBe(true);
    await phone.screenshot('member-centre');

    // The title bar stays at the top while the header card scrolls under it.
    const title = page.getByTestId('stickyHeader');
    const cardTop = async () => (await page.getByTestId('stickySection').boundingBox())?.y ?? 0;
    const cardTopBefore = await cardTop();
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(300);
    await expect(cardTop()).resolves.toBeLessThan(cardTopBefore);
    await expect(title.boundingBox().then((box) => box?.y)).resolves.toBe(0);
    await phone.screenshot('member-centre-scrolled');
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);

    await page.getByRole('button', { name: '会员中心' }).click();
    await visibleText(page, '基本信息').waitFor();
    await visibleText(page, customer.userid).waitFor();
    await phone.screenshot('basic-info');
    await pagerTab(page, '订单进度').click();
    const cards = page.getByText('细胞存储基本方案', { exact: true });
    await cards.first().waitFor({ timeout: 10000 });
    await phone.screenshot('orders');
    // Scroll the list by wheel until the eleventh order card is in view.
    await page.mouse.move(195, 600);
    for (let step = 0; step < 40 && !(await cards.nth(10).isVisible().catch(() => false)); step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await cards.nth(10).scrollIntoViewIfNeeded();
    await phone.screenshot('orders-past-ten');
    await cards.nth(10).click();
    await page.getByText('订单进度', { exact: true }).locator('visible=true').first().waitFor();
    await page.getByText(/预计时间|抵达时间/).first().waitFor({ timeout: 10000 });
    // The progress bar takes a second to reveal itself.
    await page.waitForTimeout(1200);
    await phone.screenshot('order-progress');
    await back(page);
    await back(page);
    await page.getByText('个人中心').waitFor();

    await page.getByRole('button', { name: '我的细胞' }).click();
    await pagerTab(page, '脐带血造血干细胞存储').waitFor({ timeout: 10000 });
    const cellTabs = await page.getByRole('tab').locator('visible=true').allInnerTexts();
    expect(cellTabs).toEqual(['脐带血造血干细胞存储', '胎盘亚全能干细胞存储']);
    await visibleText(page, '存储年限').waitFor();
    await page.waitForTimeout(500);
    await phone.screenshot('my-cells');
    await pagerTab(page, '胎盘亚全能干细胞存储').click();
    await page.waitForTimeout(600);
    await phone.screenshot('my-cells-second');
    await back(page);
    await page.getByText('个人中心').waitFor();

    await page.getByRole('button', { name: '退出' }).click();
    await page.getByText('立即退出?').waitFor();
    await phone.screenshot('logout-question');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('登出成功').waitFor({ timeout: 10000 });
    await expect(selectedTab(page)).resolves.toBe('首页');
    await phone.screenshot('logged-out');
  });

  it('shows the notice for entries not offered yet and dials the hotline through a "tel:" address', async () => {
    const { page } = phone;
    // The browser hands a "tel:" address to the system's dialer: watch the navigation request.
    const cdp = await phone.context.newCDPSession(page);
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => void requested.push(event.url));
    await cdp.send('Page.enable');
    await logInAndOpenMemberCentre(phone, customer);
    await page.getByRole('button', { name: '充值中心' }).click();
    await page.getByText('敬请期待').waitFor();
    await phone.screenshot('coming-soon');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('敬请期待').waitFor({ state: 'detached' });

    // Last: headless Chromium has no dialer and stops the page at the "tel:" address.
    await page.getByRole('button', { name: '享健康顾问专属服务' }).click();
    await page.waitForTimeout(500);
    expect(requested.filter((url) => url.startsWith('tel:'))).toEqual([expect.stringMatching(/^tel:[0-9-]+$/)]);
    await expect(page.getByText('个人中心').isVisible()).resolves.toBe(true);
  });
});
