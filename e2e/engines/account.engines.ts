import { DEFAULT_DEMO_PASSWORD } from '../../server/src/config';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { bottomTab, button, openHome, openPhone, selectedTab, testId, text, type Phone } from './phone';

// Login, logout and sign-up, as in the Chromium rows (e2e/account.e2e.ts, e2e/member.e2e.ts):
// every field is reached by a tap and typed into key by key.

let phone: Phone;
afterEach(async () => {
  await phone?.close();
});

/** A mobile number no other run has used (the server refuses a number twice). */
const freshMobile = () => `136${String(Date.now()).slice(-8)}`;

/** The local date `days` from today as the date field writes it. */
function daysFromToday(days: number): { year: string; month: string; day: string } {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return { year: String(date.getFullYear()), month: pad(date.getMonth() + 1), day: pad(date.getDate()) };
}

describe('login, logout and sign-up', () => {
  it('a wrong password gets its alert; the right one logs in, survives a reload, and 退出 logs out', async () => {
    phone = await openPhone('login');
    await openHome(phone);
    await phone.tap(bottomTab('商城'));
    await phone.tap(bottomTab('个人'));
    await phone.waitFor({ placeholder: '手机号码' });
    await expect(selectedTab(phone)).resolves.toBe('商城');

    await phone.typeInto({ placeholder: '手机号码' }, DEMO_ACCOUNTS.customer.userid);
    await phone.typeInto({ placeholder: '密码' }, 'not-the-password');
    await phone.tap(button('登入', { exact: true }));
    await phone.waitFor(text('帐号或密码错误'), 10000);
    await phone.tap(button('确定', { exact: true, within: testId('dialogModal') }));
    await phone.waitGone(text('帐号或密码错误'));

    await phone.typeInto({ placeholder: '密码' }, DEFAULT_DEMO_PASSWORD, { replace: true });
    await phone.tap(button('登入', { exact: true }));
    await phone.waitFor(text('登入成功'), 10000);
    await phone.waitGone({ placeholder: '手机号码' }, 10000);
    await expect(selectedTab(phone)).resolves.toBe('商城');

    await phone.driver.reload();
    await phone.waitFor(bottomTab('个人'), 30000);
    await phone.tap(bottomTab('个人'));
    await phone.waitFor(text('个人中心'), 10000);
    await phone.waitFor(text(DEMO_ACCOUNTS.customer.name), 10000);

    await phone.tap(button('退出'));
    await phone.waitFor(text('立即退出?'));
    await phone.tap(text('确定'));
    await phone.waitFor(text('登出成功'), 10000);
    await expect(selectedTab(phone)).resolves.toBe('首页');
  });

  it('a new user fills every entry, the due date in the date field, signs up and is logged in', async () => {
    phone = await openPhone('sign-up');
    await openHome(phone);
    await phone.tap(bottomTab('个人'));
    await phone.tap(button('注册'));
    await phone.waitFor(text('注册帐号'));
    await expect(phone.attr(button('确认'), 'aria-disabled')).resolves.toBe('true');
    await phone.tap({ role: 'checkbox' });
    await phone.tap(button('确认'));
    await phone.waitFor(text('请选择预产期'));

    await phone.typeInto({ label: '帐号 (手机号)' }, freshMobile());
    await phone.typeInto({ label: '密码(长度为6-12位英数字)' }, 'Sign9up77');
    await phone.typeInto({ label: '姓名' }, '赵新妈妈');
    await phone.tap({ role: 'radio', name: '妈妈' });
    await phone.typeInto({ label: '备产医院' }, '上海市第一妇婴保健院');
    await phone.typeInto({ label: '第几次生产' }, '1');
    await phone.tap(button('预产期'));
    // The browser's own date field.
    const due = daysFromToday(120);
    const dateField = { label: '选择日期' };
    if (phone.engine === 'firefox') {
      // Firefox orders the parts by its own interface language, not the page's (en-US here:
      // month, day, year), and moves on to the next part once one is full.
      // A tap at the field's left end is on its first part.
      // Once the picker has slid up and stands still.
      let box: Awaited<ReturnType<Phone['box']>> = null;
      let last = '';
      await phone.until(
        async () => {
          box = await phone.box(dateField);
          const now = JSON.stringify(box);
          const still = now === last && !!box && box.y + box.height <= phone.height;
          last = now;
          return still;
        },
        'a date field standing still in view',
      );
      await phone.driver.tap({ x: box!.x + 12, y: box!.y + box!.height / 2 });
      await phone.until(
        () => phone.driver.run<boolean>(`function () { return document.activeElement === document.querySelector('input[aria-label="选择日期"]'); }`),
        'a focused date field',
      );
      await phone.driver.type(`${due.month}${due.day}${due.year}`);
    } else {
      // WebKitGTK's date field takes no keys from WebDriver's key actions: the date is set as
      // its picker sets it, the value and then the input and change events.
      await phone.driver.run(
        `function (value) {
          var field = document.querySelector('input[aria-label="选择日期"]');
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, value);
          field.dispatchEvent(new Event('input', { bubbles: true }));
          field.dispatchEvent(new Event('change', { bubbles: true }));
        }`,
        `${due.year}-${due.month}-${due.day}`,
      );
    }
    await expect(phone.driver.run(`function () { return document.querySelector('input[aria-label="选择日期"]').value; }`)).resolves.toBe(
      `${due.year}-${due.month}-${due.day}`,
    );
    await phone.tap(text('确定'));
    await phone.waitGone({ label: '选择日期' });
    await phone.typeInto({ label: '邀请码' }, DEMO_ACCOUNTS.agent.authCode);

    await phone.tap(button('确认'));
    await phone.waitFor(text('登入成功'), 10000);
    await phone.waitGone(text('注册帐号'), 10000);
    await phone.tap(bottomTab('个人'));
    await phone.waitFor(testId('tabPage-4'));
    await expect(phone.count({ placeholder: '手机号码' })).resolves.toBe(0);
  });
});
