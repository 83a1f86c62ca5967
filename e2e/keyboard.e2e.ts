/*
 * Drives the app with real key presses in Chromium and checks where the focus lands, what each key
 * sets off and how the focus ring is drawn. The tests share `phone`, which is opened anew before
 * each of them and closed after it; the tap-target tests at the end use a browser of their own
 * instead. A test opens an address, brings the focus to a control by `tabTo` or `focus()`, presses
 * a key, then reads `document.activeElement` back or waits for an element to come or go. Callbacks
 * given to `evaluate` and `waitForFunction` run inside the page, so values from the test reach
 * them only as arguments and they hand back plain data.
 */
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { baseUrl, closeWithoutPageErrors, launchChromium, openPhone, type PhoneSession } from './browser';
import { frameAt } from './frames';
import { logInAndOpenMemberCentre, tab } from './memberSession';
import { findOnEveryAddress, settledPage, type Role } from './siteAddresses';
import { namelessStops, smallTargets } from './tapTargets';

// The keyboard in the browser: Enter sends the forms, the tab bar is a few Tab stops away, the
// focus ring shows on the white pages and the brand-coloured bars alike and goes round a text
// field's rounded box, Escape closes dialogs and sheets; and every tap target is at least 44 by 44.

let phone: PhoneSession;
// The tests take `page` out of `phone` inside their own bodies, because the variable holds nothing
// until this hook has run.
beforeEach(async () => {
  phone = await openPhone(`keyboard ${expect.getState().currentTestName ?? ''}`);
});
// Jest runs this after a failing test too, so its session is not left open for the next one.
afterEach(async () => {
  await closeWithoutPageErrors(phone);
});

/**
 * Screens below the top one stay in the page, hidden, and may hold a button of the same name;
 * without the visible filter a click could find two matches and be refused. The exact name keeps
 * longer labels that contain it out.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

/** The accessible name (or text) and role of the element that has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, so the name is then the text of the whole page and
    // the role "body". An element without a role attribute reports its tag, which is why the skip
    // link is expected as "a".
    const element = document.activeElement as HTMLElement | null;
    return { name: element?.getAttribute('aria-label') ?? element?.innerText ?? '', role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() };
  });

async function openHome(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await tab(page, '首页').waitFor({ timeout: 30000 });
}

describe('Enter sends the form', () => {
  it('in the login password field: logs in', async () => {
    const { page } = phone;
    await openHome(page);
    await tab(page, '个人').click();
    await page.getByPlaceholder('手机号码').fill(DEMO_ACCOUNTS.customer.userid);
    await page.getByPlaceholder('密码').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByPlaceholder('密码').press('Enter');
    // The field leaving the page shows that the login screen closed; the toast after it shows that
    // it closed by logging in and not in some other way.
    await page.getByPlaceholder('手机号码').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('登入成功').waitFor();
  });

  it('in a sign-up field, once the terms are agreed: checks the form as 确认 does', async () => {
    const { page } = phone;
    await openHome(page);
    await tab(page, '个人').click();
    await button(page, '注册').click();
    // Only the name is filled in. The account stays empty on purpose, so that the form's check has
    // something to complain about once it runs.
    await page.getByLabel('姓名').fill('测试');
    // Not agreed yet: 确认 is disabled, and so is Enter.
    await page.getByLabel('姓名').press('Enter');
    // The message that must be absent here is the one the second Enter has to bring up, so the
    // agreement is the only thing that differs between the two presses.
    await expect(page.getByText('帐号不可为空').count()).resolves.toBe(0);
    await page.getByRole('checkbox', { name: '同意注册注意事项' }).click();
    await page.getByLabel('姓名').press('Enter');
    await page.getByText('帐号不可为空').waitFor();
  });

  it('in the delivery details: asks to place the order, as 前往结帐 does', async () => {
    const { page } = phone;
    await logInAndOpenMemberCentre(phone, DEMO_ACCOUNTS.customer);
    await tab(page, '商城').click();
    await page.getByTestId('productCell').first().click();
    await button(page, '立即购买').click();
    await page.getByTestId('optionSheet').waitFor();
    await button(page, '确定').click();
    await button(page, '前往结帐').waitFor({ timeout: 10000 });
    await page.getByLabel('收件地址').fill('北京市朝阳区建国路1号');
    await page.getByLabel('收件地址').press('Enter');
    // The test ends at the question and does not confirm it, so it places no order.
    await page.getByText('确定建立订单').waitFor();
  });
});

describe('moving with Tab', () => {
  it('the first Tab stop is the skip link, which leads to the selected tab of the bar', async () => {
    const { page } = phone;
    await openHome(page);
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toEqual({ name: '跳至导航', role: 'a' });
    // Shown while it has the focus.
    const box = await page.getByRole('link', { name: '跳至导航' }).boundingBox();
    // The box is measured from the top of the viewport, so a link parked above the screen would
    // give a negative y.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toEqual({ name: '首页', role: 'tab' });
    // The focus has truly moved into the bar: the next Tab goes on to the neighbouring tab, not to
    // whatever follows the skip link.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toEqual({ name: '商城', role: 'tab' });
  });
});

describe('a control the keyboard reaches in a row that scrolls sideways', () => {
  it("is shown whole: the shop's last points offer, and the first again on the way back", async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/shop`);
    await button(page, '积分换购 1').waitFor({ timeout: 30000 });
    await button(page, '积分换购 1').focus();
    // The order matters: going forward to the third offer scrolls the row, so that the first one
    // then has to be brought back into view on the way back.
    for (const [name, key] of [['积分换购 3', 'Tab'], ['积分换购 1', 'Shift+Tab']] as const) {
      await tabTo(page, name, key);
      // The row has scrolled by the frame after the focus moved.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      const box = await page.evaluate(() => {
        const { left, right } = (document.activeElement as HTMLElement).getBoundingClientRect();
        return { left, right };
      });
      // The edges are viewport coordinates, so a control cut off on the left has a negative left
      // edge and one cut off on the right ends beyond the viewport's width.
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(page.viewportSize()!.width);
    }
  });
});

describe('Enter on a link drawn as text', () => {
  it.each(['/signup', '/login'])('the terms link of %s opens the terms', async (address) => {
    const { page } = phone;
    await page.goto(baseUrl() + address);
    const link = page.getByRole('link', { name: '《朔澜细胞隐私政策注册注意事项》' });
    await link.focus({ timeout: 30000 });
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/terms');
  });
});

describe('Space', () => {
  // The third entry is a function because the control may need steps of its own before it exists,
  // such as opening the option sheet; it is called only after the address has been opened.
  it.each([
    ['an answer of the sign-up form, a radio button', '/signup', async (page: Page) => page.getByRole('radio', { name: '妈妈' })],
    ['the sign-up terms, a checkbox', '/signup', async (page: Page) => page.getByRole('checkbox', { name: '同意注册注意事项' })],
    [
      "an add-on of the product's option sheet, a radio button",
      '/product/1/0',
      async (page: Page) => {
        await button(page, '加入购物车').click({ timeout: 30000 });
        return page.getByTestId('optionSheet').getByRole('radio').nth(1);
      },
    ],
  ])('checks %s, and scrolls nothing', async (_what, address, control) => {
    const { page } = phone;
    await page.goto(baseUrl() + address);
    const target = await control(page);
    await target.waitFor({ timeout: 30000 });
    await target.focus();
    // How far every box of the page is scrolled, together.
    const scrolled = () => page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0));
    // Read after `focus()`, which can itself scroll the control into view; read earlier, that
    // movement would be blamed on Space. Inner boxes are counted because the page may scroll in
    // one of them and not in the window.
    const scrolledBefore = await scrolled();
    // Space scrolls a page by default, so a control that handles the key must also hold that
    // default back.
    await page.keyboard.press(' ');
    // `and` asks for the same element with the checked state, so another radio or checkbox
    // becoming checked does not satisfy the wait.
    await target.and(page.locator('[aria-checked="true"]')).waitFor();
    await expect(scrolled()).resolves.toBe(scrolledBefore);
  });
});

describe('arrow keys', () => {
  /** The focused element's name (its label, or the first of its lines of text that is no icon) and whether it is checked. */
  const focusedRadio = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      // The range is Unicode's private use area, where icon fonts keep their glyphs. An icon on a
      // line of its own followed by "爸爸" therefore gives "爸爸" as the first line left.
      const lines = element.innerText.split('\n').map((line) => line.trim()).filter((line) => line !== '' && !/^[\uE000-\uF8FF]$/.test(line));
      return { name: element.getAttribute('aria-label') ?? lines[0], checked: element.getAttribute('aria-checked') };
    });

  type Move = [key: string, reached: string];
  // The add-on moves show the wrap: ArrowDown goes from the 18-year plan to the 30-year one,
  // ArrowUp returns to the 18-year one, and ArrowUp again goes round from the first to the last,
  // the 30-year plan.
  it.each<[string, string, string | null, Move[]]>([
    ['the sign-up form’s 我是 answers', '/signup', null, [['ArrowRight', '爸爸'], ['ArrowRight', '妈妈'], ['ArrowLeft', '爸爸']]],
    ['the option sheet’s add-ons', '/product/1/0', '加入购物车', [['ArrowDown', '30年存储方案  ¥19800'], ['ArrowUp', '18年存储方案  ¥12800'], ['ArrowUp', '30年存储方案  ¥19800']]],
  ])('move along %s, checking the radio reached, round from the last to the first', async (_what, address, opener, moves) => {
    const { page } = phone;
    await page.goto(baseUrl() + address);
    // The sign-up answers are on the page from the start, so they have no opener; the add-ons
    // exist only once the sheet is open.
    if (opener !== null) await button(page, opener).click({ timeout: 30000 });
    const first = page.getByRole('radio').first();
    await first.waitFor({ timeout: 30000 });
    await first.focus();
    for (const [key, reached] of moves) {
      await page.keyboard.press(key);
      // Focus and choice move together in a radio group, so the radio reached must already be
      // checked without Space.
      await expect(focusedRadio(page)).resolves.toEqual({ name: reached, checked: 'true' });
    }
  });

  it('move the focus along the tab bar, round from the first to the last, opening nothing', async () => {
    const { page } = phone;
    await openHome(page);
    await tab(page, '首页').focus();
    await page.keyboard.press('ArrowRight');
    await expect(focused(page)).resolves.toEqual({ name: '商城', role: 'tab' });
    // The first ArrowLeft returns to 首页, the first tab; the second goes round to 个人, the last.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(focused(page)).resolves.toEqual({ name: '个人', role: 'tab' });
    // Unlike the radios, tabs are not activated by the arrows: the address is still the home
    // page's until Enter is pressed.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.keyboard.press('Enter');
    // A guest's 个人 asks for the login first.
    await page.getByPlaceholder('手机号码').waitFor();
  });
});

describe('the focus when a screen opens and closes', () => {
  /** Waits until the element that has the focus matches `selector`. */
  const focusOn = (page: Page, selector: string) => page.waitForFunction((wanted) => document.activeElement?.matches(wanted) === true, selector);

  // The last entry is how the screen is closed: the Escape key, or the name of a button to click.
  // Either way the focus has to return to the opener.
  it.each([
    ['the cart, a full-screen dialog: on its 关闭', '购物车', '[role="button"][aria-label="关闭"]', 'Escape'],
    ['the search page: on its field, which takes the focus itself', '搜索', 'input[aria-label="搜索"]', '返回'],
  ])('%s; back on the control that opened it once it closes', async (_what, opener, first, closeBy) => {
    const { page } = phone;
    await openHome(page);
    await page.keyboard.press('Tab');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    // Waiting for the focus, not just for the screen, keeps the closing key from being pressed
    // before the new screen has taken it.
    await focusOn(page, first);
    if (closeBy === 'Escape') await page.keyboard.press(closeBy);
    else await button(page, closeBy).click();
    await focusOn(page, `[role="button"][aria-label="${opener}"]`);
  });

  it.each([
    ['the option sheet, over a product page', '/product/1/0', '加入购物车'],
    ['the province sheet, over the home tab', '/', '地点 北京'],
  ])('%s: Escape closes it, and the focus is back on the control that opened it', async (_what, address, opener) => {
    const { page } = phone;
    await page.goto(baseUrl() + address);
    await button(page, opener).focus({ timeout: 30000 });
    await page.keyboard.press('Enter');
    // Escape must not be pressed before the sheet is open, and the focus must not be judged before
    // it is gone; hence one wait on each side of the key.
    await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') !== null);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);
    await page.waitForFunction((name) => {
      const element = document.activeElement as HTMLElement | null;
      // The opener may carry its name as a label or only as its text, so the text stands in when
      // there is no label.
      return (element?.getAttribute('aria-label') ?? element?.innerText) === name;
    }, opener);
  });

  const openCardByAddress = async (page: Page) => {
    await page.goto(`${baseUrl()}/popup?url=/app/qa.aspx`);
  };
  // Here the card comes from a link inside the titled page's frame, so that page lies below it and
  // not the home tab.
  const openCardFromPage = async (page: Page) => {
    await page.goto(`${baseUrl()}/page?url=${encodeURIComponent('/app/intro3.aspx')}&title=${encodeURIComponent('存储细胞')}`);
    const below = await frameAt(page, `${baseUrl()}/app/intro3.aspx`);
    await below.getByText('胎盘亚全能干细胞').click();
  };

  it.each([
    ['opened by its address, over the home tab', openCardByAddress, '跳至导航'],
    ['opened by a link of a titled page, over that page', openCardFromPage, '存储细胞 - 朔澜细胞'],
  ])('a pop-up card %s: the focus on its 关闭, the backdrop no Tab stop, Tab kept inside it, Escape closes it', async (_how, open, afterClose) => {
    const { page } = phone;
    await open(page);
    // The `undefined` fills the argument slot, so that the timeout is taken as the options.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '关闭', undefined, { timeout: 30000 });
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toMatchObject({ name: '分享' });
    // From 分享 the first Shift+Tab returns to 关闭; the second steps before it, where the backdrop
    // would be met if it were a Tab stop.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.not.toBe('popUpBarrier');
    // Round the card and its page (and the browser's own stop at the end of the page), never
    // into what lies below it: the tab host, the skip link to its bar, the page it came from.
    const outside: string[] = [];
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        // While the focus is inside a frame, the outer document reports the frame element itself,
        // so stops within the card's own page count as inside the card.
        const element = document.activeElement;
        const card = document.querySelector('[aria-label="关闭"]')?.closest('[role="main"]');
        if (!element || element === document.body || card?.contains(element)) return null;
        return element.getAttribute('aria-label') ?? element.getAttribute('title') ?? element.textContent ?? '';
      });
      // Names are gathered instead of failing at once, so that the failure message lists every
      // stop outside the card.
      if (stop !== null) outside.push(stop);
    }
    expect(outside).toEqual([]);
    // Keys pressed inside the card's page are that page's: Escape from the card's own controls.
    await button(page, '关闭').focus();
    await page.keyboard.press('Escape');
    // The two endings are the card's page in the first case and in the second. The titled page's
    // own frame, intro3.aspx, may stay, so waiting for no frames at all would not do.
    await page.waitForFunction(() => ![...document.querySelectorAll('iframe')].some((frame) => frame.src.endsWith('/app/qa.aspx') || frame.src.endsWith('/app/intro4a.aspx')));
    // What lay below is the keyboard's again: Tab reaches its first stop (a frame by its title).
    const stopName = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.getAttribute('title') ?? element?.textContent ?? '';
      });
    // The name is read before each press, so no Tab is sent if the focus is already there; after
    // six misses the expectation below reports where it stands.
    for (let presses = 0; presses < 6 && (await stopName()) !== afterClose; presses++) await page.keyboard.press('Tab');
    await expect(stopName()).resolves.toBe(afterClose);
  });
});

/** Presses Tab (or Shift+Tab) until the element named `name` has the focus, ten times at most. */
async function tabTo(page: Page, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // An element that already has the focus costs no press. If ten presses do not reach the name,
  // the loop ends and the expectation fails with the name reached instead.
  for (let presses = 0; presses < 10 && (await focused(page)).name !== name; presses++) await page.keyboard.press(key);
  expect((await focused(page)).name).toBe(name);
}

/**
 * `fieldOutline` is always the focused element's own; the outline, colour and radius are the
 * rounded box's when `onBox` is true, and the element's own otherwise.
 */
type Ring = { onBox: boolean; fieldOutline: string; outline: string; colour: string; radius: string; background: string };

/** The ring drawn for the focused element (for a field in a rounded box, the box's), and the first opaque colour behind it. */
const focusRing = (page: Page): Promise<Ring> =>
  page.evaluate(() => {
    const field = document.activeElement as HTMLElement;
    const box = field.closest<HTMLElement>('[data-testid="textFieldBox"]') ?? field;
    const style = getComputedStyle(box);
    let background = 'rgb(255, 255, 255)';
    // The walk starts at the parent because the ring is compared with what surrounds the box, not
    // with the box's own fill. White stands if no ancestor has a colour.
    for (let behind = box.parentElement; behind; behind = behind.parentElement) {
      const colour = getComputedStyle(behind).backgroundColor;
      // Only fully transparent colours are passed over: "rgba(0, 0, 0, 0)" is skipped, while an
      // alpha of 0.5 ends the walk.
      if (colour !== 'transparent' && !/^rgba\(.*, 0\)$/.test(colour)) {
        background = colour;
        break;
      }
    }
    return {
      onBox: box !== field,
      fieldOutline: getComputedStyle(field).outlineStyle,
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      colour: style.outlineColor,
      radius: style.borderTopLeftRadius,
      background,
    };
  });

/** WCAG's contrast ratio of two "rgb(…)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers count, so an alpha value is dropped. White gives a luminance of
    // 1 and black 0, hence a contrast of 1.05 / 0.05 = 21.
    const [red, green, blue] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const value = Number(part) / 255;
      // Very dark channels are scaled linearly: 10 / 255 is about 0.0392 and takes the first
      // branch, 11 / 255 is about 0.0431 and takes the power curve.
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter and the ratio is at least 1.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

describe('the focus ring', () => {
  const searchBackArrow = async (page: Page) => {
    await page.goto(`${baseUrl()}/search`);
    await page.getByTestId('searchInput').waitFor({ timeout: 30000 });
    // The field takes the focus when the search page opens, and the arrow comes before it, so the
    // way there is backwards.
    await tabTo(page, '返回', 'Shift+Tab');
  };
  // Each case reaches its control by key presses, since browsers may leave out the focus ring
  // after a pointer. The last entry tells whether the ring belongs on a rounded box around the
  // field.
  it.each<[string, (page: Page) => Promise<void>, boolean]>([
    [
      'a tab, on the white tab bar',
      async (page) => {
        await openHome(page);
        // Tab reaches the skip link, and Enter on it puts the focus on the selected tab.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
      },
      false,
    ],
    ['the back arrow, on the brand-coloured search bar', searchBackArrow, false],
    [
      'the search field, round its rounded box on the bar',
      async (page) => {
        // Leaving the field and tabbing back to it makes its focus come from the keyboard and not
        // from the page opening.
        await searchBackArrow(page);
        await tabTo(page, '搜索');
      },
      true,
    ],
    [
      "the login's phone number field, round its pill",
      async (page) => {
        await page.goto(`${baseUrl()}/login`);
        await page.getByPlaceholder('手机号码').waitFor({ timeout: 30000 });
        await tabTo(page, '手机号码');
      },
      true,
    ],
  ])('%s: 3 pixels wide, at least 3:1 against what is behind it', async (_where, focus, onBox) => {
    const { page } = phone;
    await focus(page);
    const ring = await focusRing(page);
    expect(ring).toMatchObject({ onBox, outline: 'solid 3px' });
    expect(contrast(ring.colour, ring.background)).toBeGreaterThanOrEqual(3);
    if (onBox) {
      // No square ring of the field's own inside the box, and the box's follows its corners.
      expect(ring.fieldOutline).toBe('none');
      expect(ring.radius).not.toBe('0px');
    }
  });
});

describe('Escape', () => {
  it('closes a dialog', async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/shop`);
    await button(page, '积分换购 1').click();
    // `first()` is there because a wait on a locator that matches several elements is refused.
    await page.getByRole('dialog', { name: '敬请期待' }).first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('敬请期待').waitFor({ state: 'detached' });
  });

  // The second case puts the focus in a text field, where the key press starts at the input and
  // must still close the screen.
  it.each([
    ['', false],
    [', from inside its phone number field', true],
  ])('closes the login screen, a full-screen dialog, back to the tab host%s', async (_where, inField) => {
    const { page } = phone;
    await openHome(page);
    await tab(page, '个人').click();
    await page.getByPlaceholder('手机号码').waitFor();
    if (inField) await page.getByPlaceholder('手机号码').click();
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('手机号码').waitFor({ state: 'detached' });
    // `isVisible` answers at once without waiting, so the tab host must already show by the time
    // the login field is gone.
    await expect(tab(page, '首页').isVisible()).resolves.toBe(true);
  });

  it('closes the cart opened by its address, back to the home tab', async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/cart`);
    const empty = page.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！');
    await empty.waitFor({ timeout: 30000 });
    await page.keyboard.press('Escape');
    await empty.waitFor({ state: 'detached' });
    await tab(page, '首页').waitFor();
  });

  it('closes a dialog over a full-screen dialog, and only the dialog', async () => {
    const { page } = phone;
    await openHome(page);
    await tab(page, '个人').click();
    // Both fields are still empty, which is enough to bring up the error dialog over the login
    // screen.
    await button(page, '登入').click();
    await page.getByRole('dialog', { name: '无效的手机号码或密码' }).first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: '无效的手机号码或密码' }).first().waitFor({ state: 'detached' });
    // One Escape closes one layer: the login screen under the dialog has to be still there, and
    // visible.
    await expect(page.getByPlaceholder('手机号码').isVisible()).resolves.toBe(true);
  });

  it('closes a sheet', async () => {
    const { page } = phone;
    await page.goto(`${baseUrl()}/product/1/0`);
    await button(page, '加入购物车').click();
    await page.getByTestId('optionSheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('optionSheet').waitFor({ state: 'detached' });
  });
});

describe('tap targets', () => {
  let browser: Browser;
  // One browser serves all three roles, opened once for this block and handed to the walk over the
  // addresses.
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Role>(['guest', 'customer', 'agent'])('as a %s, on every address: every control at least 44×44, every Tab stop a named control', async (role) => {
    const found = await findOnEveryAddress(browser, role, async (page, address) => {
      // Sizes and names are read only once the page has settled, so that controls still being laid
      // out are not measured.
      await settledPage(page);
      return [...(await smallTargets(page, address)), ...(await namelessStops(page, address))];
    });
    // The findings of all addresses are compared together, so one failure lists each small or
    // nameless control. The walk gets 300 seconds in place of the configured 90.
    expect(found).toEqual([]);
  }, 300000);
});
