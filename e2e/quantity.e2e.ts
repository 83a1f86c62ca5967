/*
 * Seeds a cart into localStorage, starts the app on it and follows the quantity from the cart's
 * line to the card that changes it. The cart is written before the app loads, so the test covers
 * restoring as well as display. The card's text is then measured in the page to prove that a long
 * number neither wraps nor overflows.
 */
import type { Page } from 'playwright-core';

import { emptyCartJson } from '../src/testing/cartLines';
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';

/** A stored cart of one line of `quantity` units, as the app writes it (a line without an add-on included). */
function storedCart(quantity: number, withAddOn: boolean): string {
  const addOn = { id: 'a1', productid: 'p1', title: '基础方案', price: '12800', point: '100' };
  const product = { bankid: 'b1', title: '脐带血存储', description: null, link: null, productList: withAddOn ? [addOn] : [] };
  // The spread comes first, so this productList replaces the one of the empty cart and the other
  // fields stay.
  return JSON.stringify({ ...emptyCartJson, productList: { product_in_cart_list: [{ product, add_one: withAddOn ? addOn : null, quantity }] } });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('cart quantities in the browser', () => {
  let phone: PhoneSession;
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it.each([
    [120, true],
    [12345, false],
  ])('a stored line of %s units (add-on: %s) is restored, and the quantity card shows it on one line and goes past it', async (quantity, withAddOn) => {
    // Opened in the test itself, before anything else, because afterEach closes whatever phone
    // holds.
    phone = await openPhone(`quantity ${expect.getState().currentTestName ?? ''}`);
    const { page } = phone;
    // An init script runs before the page's own scripts, so it has to be registered ahead of goto
    // for the app to find the cart.
    await page.addInitScript((cart) => localStorage.setItem('currentCartData', cart), storedCart(quantity, withAddOn));
    await page.goto(baseUrl());
    await button(page, '购物车').first().waitFor({ timeout: 30000 });
    await button(page, '购物车').first().click();
    const cell = page.getByTestId('productInCartCell');
    await cell.getByText(String(quantity), { exact: true }).waitFor({ timeout: 10000 });

    await cell.click();
    await page.getByText('設定商品數量').waitFor();
    await button(page, '增加数量').click();
    const shown = page.getByTestId('quantityText');
    await expect(shown.textContent()).resolves.toBe(String(quantity + 1));
    // One line, inside the control's outline.
    const text = (await shown.boundingBox())!;
    // A computed line height of "normal" parses to NaN, and 19 is used instead.
    const lineHeight = await shown.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 19);
    expect(text.height).toBeLessThanOrEqual(lineHeight + 1);
    const scrollWidth = await shown.evaluate((element) => element.scrollWidth);
    // scrollWidth is a whole number while the box may be fractional: a width of 41.3 allows 42.
    expect(scrollWidth).toBeLessThanOrEqual(Math.ceil(text.width));
  });
});
