/*
 * Walks a customer and an agent through their pages with real taps and wheel turns. Each test
 * opens its own phone, and the login helper leaves it on the member centre. From there every step
 * relies on the page the previous one left on top, so the order of taps and back arrows matters.
 * Names, ids and the invitation code are read from the demo accounts.
 */
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { button, goBackByArrow, logInAndOpenMemberCentre, openPhone, re, testId, text, type Phone } from './phone';

// The member centre and the agent's sales centre, as in the Chromium rows (e2e/member.e2e.ts,
// e2e/sales.e2e.ts).

let phone: Phone;
// Closing also asserts that the page raised no errors, so a journey that passed can still fail
// here.
afterEach(async () => {
  await phone?.close();
});

const ORDER_CARD = text('细胞存储基本方案');
/**
 * Unanchored, so either label anywhere in an element's text counts as the progress page.
 */
const PROGRESS = text(re(/预计时间|抵达时间/));

/** A tab of a tab pager on the top page. */
const pagerTab = (label: string) => ({ role: 'tab', name: label });

describe('member centre and sales centre', () => {
  it('the customer: personal info, orders past the first ten by wheel, an order progress, my cells', async () => {
    phone = await openPhone('member');
    const customer = DEMO_ACCOUNTS.customer;
    await logInAndOpenMemberCentre(phone, customer);

    await phone.tap(button('会员中心'));
    await phone.waitFor(text('基本信息'));
    await phone.waitFor(text(customer.userid));
    await phone.tap(pagerTab('订单进度'));
    await phone.waitFor(ORDER_CARD, 10000);
    // The next page of orders comes once the list is scrolled to its end.
    const card = await phone.box(ORDER_CARD);
    const at = { x: phone.width / 2, y: (card?.y ?? 300) + 40 };
    await phone.until(
      async () => {
        // Counted before each turn, so the wheel stops as soon as an eleventh card shows.
        if ((await phone.count(ORDER_CARD)) > 10) return true;
        await phone.driver.wheel(at);
        return false;
      },
      'showing an eleventh order',
      20000,
    );
    // `nth` counts from 0, so 10 is the eleventh card, one that the first ten don't include.
    await phone.tap({ ...ORDER_CARD, nth: 10 });
    await phone.waitFor(PROGRESS, 10000);
    await goBackByArrow(phone);
    // The back helper takes the last 返回 shown; waiting here keeps the second tap off the page
    // still closing.
    await phone.waitGone(PROGRESS);
    await goBackByArrow(phone);
    await phone.waitFor(text('个人中心'));

    await phone.tap(button('我的细胞'));
    await phone.waitFor(pagerTab('脐带血造血干细胞存储'), 10000);
    // Leaves out the bottom bar's tabs and tabs without a size, then compares the rest in document
    // order.
    await expect(phone.driver.run(`function () {
      return Array.from(document.querySelectorAll('[role="tab"]')).filter(function (tab) {
        var box = tab.getBoundingClientRect(); return box.width > 0 && box.height > 0 && !tab.closest('[data-testid="bottomNaviBar"]');
      }).map(function (tab) { return tab.textContent; }); }`)).resolves.toEqual(['脐带血造血干细胞存储', '胎盘亚全能干细胞存储']);
    await phone.waitFor(text('存储年限'));
    await phone.tap(pagerTab('胎盘亚全能干细胞存储'));
    await goBackByArrow(phone);
    await phone.waitFor(text('个人中心'));
  });

  it('the agent: the sales centre with the invitation code, the customer list and a customer record', async () => {
    phone = await openPhone('sales');
    const agent = DEMO_ACCOUNTS.agent;
    await logInAndOpenMemberCentre(phone, agent);
    await phone.tap(button('客户管理'));
    await phone.waitFor(text(`销售邀请码: ${agent.authCode}`), 10000);
    // Trimmed: WebKit ends the text of a block with a line break of its own.
    await expect(phone.driver.run(`function () { var shown = Array.from(document.querySelectorAll('[data-testid="earnings"]')).filter(function (element) { return element.getBoundingClientRect().height > 0; })[0]; return shown && shown.innerText.trim(); }`)).resolves.toMatch(/^¥ \S+\n今日收益\n¥ \S+\n累积收益$/);
    await phone.tap(button('复制邀请码'));
    await phone.waitFor(text('复制成功'));
    await phone.tap(text(DEMO_ACCOUNTS.agentCustomer.name));
    await phone.waitFor(testId('customerInfoCard'), 10000);
    await phone.waitFor(text(DEMO_ACCOUNTS.agentCustomer.userid));
    await phone.tap(ORDER_CARD);
    await phone.waitFor(PROGRESS, 10000);
    await goBackByArrow(phone);
    await goBackByArrow(phone);
    // The first arrow left the order progress, the second the customer record, which brings back
    // this pager.
    await phone.tap(pagerTab('业绩状态'));
    await phone.waitFor(text('薪资合计'));
  });
});
