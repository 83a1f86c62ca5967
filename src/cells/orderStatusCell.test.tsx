/*
 * Checks the order card at two levels: its text and fraction helpers as plain functions, then the
 * card itself on a page pushed into the rendered app shell. `order` supplies a complete order of
 * which each test overrides just the fields it is about. The card tests find the dates and the
 * progress text by the test ID built from each label.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushTestElement } from '../testing/testPages';
import { ProductInfo, ProductStatusModel } from '../model/productStatusModel';
import { OrderDataProvider } from '../service/orderDataProvider';
import { renderAppShell } from '../testing/appShell';
import { spy } from '../testing/spies';
import { onFakeTimersEachTest } from '../testing/fakeTimers';
import { OrderStatusCell, processFraction, processText, productInfoDisplayString } from './orderStatusCell';

/**
 * The overrides are spread last, so an explicit null replaces the filled-in default. Months count
 * from 0 in `Date`, so month 2 is March.
 */
const order = (fields: Partial<ProductStatusModel> = {}) =>
  ProductStatusModel.make({
    orderid: 'SL20200305001',
    orderName: '脐带血干细胞存储',
    productInfo: [ProductInfo.make({ name: '脐带血存储', quantity: '2', yearSpec: '18' })],
    orderdate: new Date(2020, 2, 5, 10, 20),
    processPercent: '40',
    processDesc: '细胞处理中',
    expectedArrivedDate: new Date(2020, 2, 20),
    ...fields,
  });

/**
 * The shell is rendered first because the card's page is pushed onto it; `act` lets the resulting
 * updates settle before a test looks at the screen.
 */
async function showCell(shown: ProductStatusModel, userid = '7') {
  await renderAppShell();
  await act(async () => pushTestElement(<OrderStatusCell userid={userid} order={shown} />));
}

/** The value beside a label of the card. */
const valueOf = (label: string) => screen.getByTestId(`orderInfo-${label}`).props.children;

// The progress bar animates for a second: on fake timers, so that it runs inside the tests.
onFakeTimersEachTest();

describe('productInfoDisplayString', () => {
  it.each([
    [{ quantity: '2', yearSpec: '18' }, '2份 (18年)'],
    [{ quantity: '2', yearSpec: null }, '-'],
    [{ quantity: null, yearSpec: '18' }, '-'],
  ])('%p shows %p', (fields, shown) => {
    expect(productInfoDisplayString(ProductInfo.make(fields))).toBe(shown);
  });
});

describe('processText and processFraction', () => {
  // Text and fraction treat a percentage differently: "四十" and the empty text are still printed
  // before the % sign, but give a bar of 0. Without a description the text is "- -" while the bar
  // keeps its 0.4.
  it.each<[string | null, string | null, string, number]>([
    ['细胞处理中', '40', '细胞处理中  40%', 0.4],
    ['细胞处理中', null, '细胞处理中', 0],
    [null, '40', '- -', 0.4],
    ['已入库', '100', '已入库  100%', 1],
    ['已入库', '12.5', '已入库  12.5%', 0.125],
    ['处理中', '四十', '处理中  四十%', 0],
    ['处理中', '', '处理中  %', 0],
  ])('description %p with percent %p', (processDesc, processPercent, text, fraction) => {
    expect(processText(order({ processDesc, processPercent }))).toBe(text);
    expect(processFraction(processPercent)).toBe(fraction);
  });
});

describe('OrderStatusCell', () => {
  it('shows the order, its products, its dates and its progress', async () => {
    await showCell(order());
    expect(screen.getByText('脐带血干细胞存储')).toBeTruthy();
    expect(screen.getByText('细胞存储基本方案')).toBeTruthy();
    expect(screen.getByText('脐带血存储')).toBeTruthy();
    expect(screen.getByText('2份 (18年)')).toBeTruthy();
    // The order date carries a time of 10:20, which must not appear in the text.
    expect([valueOf('购买时间'), valueOf('入库时间'), valueOf('产品进度')]).toEqual(['2020-03-05', '2020-03-20', '细胞处理中  40%']);
    expect(screen.getByText('订单进度内容')).toBeTruthy();
  });

  it('makes each product tile (window width − 80) / 2 wide', async () => {
    await showCell(order({ productInfo: [ProductInfo.make({ name: 'A' }), ProductInfo.make({ name: 'B' })] }));
    const tiles = screen.getAllByTestId('productTile');
    // Computed from the current window, so the check holds for any test screen size; a width of
    // 400 would give 160 for both tiles.
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).width)).toEqual(Array(2).fill((Dimensions.get('window').width - 80) / 2));
    // Both products have a name but no quantity or years, so each shows the short dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows "- -" for missing dates and progress, and no tiles without products', async () => {
    await showCell(order({ orderdate: null, expectedArrivedDate: null, processDesc: null, productInfo: null }));
    expect([valueOf('购买时间'), valueOf('入库时间'), valueOf('产品进度')]).toEqual(['- -', '- -', '- -']);
    expect(screen.queryAllByTestId('productTile')).toHaveLength(0);
  });

  it("opens the order's progress with its orderid and the cell's user text", async () => {
    // The stub answers with an empty list, so the progress screen opens without asking the real
    // service.
    const progress = spy(jest.spyOn(OrderDataProvider.shared(), 'getOrderProgress')).mockResolvedValue([]);
    // A user text other than the helper's default "7" proves that the prop itself reaches the
    // request.
    await showCell(order(), '42');
    await fireEvent.press(screen.getByText('细胞存储基本方案'));
    expect(progress.mock.calls).toEqual([['SL20200305001', '42']]);
    expect(screen.getByText('订单进度')).toBeTruthy();
  });
});
