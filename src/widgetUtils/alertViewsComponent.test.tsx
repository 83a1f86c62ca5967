/*
 * Opens dialogs through the static methods of AlertViewsComponent and checks them as drawn by a
 * rendered OverlayHost, with Platform.OS set to iOS or Android. The `cases` table feeds two tests,
 * one pressing an action and one tapping the backdrop, so a new row is exercised four times. The
 * later groups cover action styling, the back action, the order of closing and calling back, and
 * very long messages. Open dialogs live in a module-level stack outside the React tree, so they
 * outlast a test's own render and have to be emptied after it.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appTheme } from '../AppTheme';
import { AlertViewsComponent } from './alertViewsComponent';
import { ElementStack } from './elementStack';
import { OverlayHost } from './overlayHost';

/**
 * One table row. Without `press` the first test stops after comparing the labels; without `result`
 * the promise is not looked at; without `picked` the test expects that no index was reported.
 */
type Case = {
  name: string;
  /** Opens the dialog; returns its result promise when the operation has one. */
  open: (picked: number[]) => Promise<boolean | undefined> | void;
  texts: string[];
  buttons: string[];
  press?: string;
  result?: boolean;
  picked?: number[];
  barrierCloses: boolean;
};

const provinces = ['北京', '上海', '广东'];
/**
 * `void` drops the new length that `push` returns, so the callback gives back nothing.
 */
const pick = (picked: number[]) => (index: number) => void picked.push(index);

const cases: Case[] = [
  {
    name: 'yes-or-no, 取消',
    open: () => AlertViewsComponent.confirmYesOrNoDialog(<Text>确定建立订单</Text>),
    texts: ['确定建立订单'],
    buttons: ['取消', '确定'],
    press: '取消',
    result: false,
    barrierCloses: false,
  },
  {
    name: 'yes-or-no with a title, 确定',
    open: () => AlertViewsComponent.confirmYesOrNoDialog('确定从购物车移除商品？', { title: '提示' }),
    texts: ['提示', '确定从购物车移除商品？'],
    buttons: ['取消', '确定'],
    press: '确定',
    result: true,
    barrierCloses: false,
  },
  {
    name: 'block-app alert',
    open: () => AlertViewsComponent.blockAppAlert('最新版本已上架，请至应用商店更新', { title: '版本更新' }),
    texts: ['版本更新', '最新版本已上架，请至应用商店更新'],
    buttons: [],
    barrierCloses: false,
  },
  {
    name: 'info alert with a button title',
    open: () => AlertViewsComponent.confirmInfoAlert('敬请期待', '确定'),
    texts: ['敬请期待'],
    buttons: ['确定'],
    press: '确定',
    barrierCloses: false,
  },
  {
    name: 'info alert with an empty button title',
    open: () => AlertViewsComponent.confirmInfoAlert('缺货中', ''),
    texts: ['缺货中'],
    buttons: [''],
    press: '',
    barrierCloses: true,
  },
  {
    name: 'item selection',
    // '上海' stands at position 1 of `provinces`, hence `picked: [1]`.
    open: (picked) => AlertViewsComponent.itemSelectionDialog(provinces, pick(picked)),
    texts: [],
    buttons: provinces,
    press: '上海',
    picked: [1],
    barrierCloses: true,
  },
  {
    name: 'item selection with title and message',
    open: (picked) => AlertViewsComponent.itemSelectionDialog(provinces, pick(picked), { title: '选择地区', message: '请选择' }),
    texts: ['选择地区', '请选择'],
    buttons: provinces,
    press: '北京',
    picked: [0],
    barrierCloses: true,
  },
];

/**
 * Labels in drawing order, one per button. `queryAllByRole` gives an empty list instead of
 * throwing, which lets a dialog without actions be compared with [].
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => (button.children as unknown[]).flatMap(textOf).join(''));
/**
 * Walks the rendered tree depth first and collects its strings; a node without children adds
 * nothing.
 */
function textOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.flatMap(textOf);
}
/**
 * Each open dialog draws its own backdrop, so one backdrop is enough to tell that something is
 * open.
 */
const isOpen = () => screen.queryAllByTestId('dialogBarrier').length > 0;

/** Dialogs are app-wide: close whatever a test left open with the back action, one at a time. */
afterEach(async () => {
  // The back action arrives through the Modal's `requestClose`, and DialogHost draws that Modal
  // only when the platform is not iOS; left on 'ios', the loop below would find nothing to close.
  jest.replaceProperty(Platform, 'OS', 'android');
  await render(<OverlayHost />);
  // One `requestClose` dismisses the topmost dialog alone. With two left open the loop runs twice,
  // and ends when the host has no dialog and draws no Modal.
  while (screen.queryByTestId('dialogModal')) {
    await fireEvent(screen.getByTestId('dialogModal'), 'requestClose');
  }
});

/**
 * Renders the host, opens the row's dialog and hands back the list that its callback fills.
 */
async function openDialog(testCase: Case) {
  const picked: number[] = [];
  await render(<OverlayHost />);
  let result: Promise<boolean | undefined> | void = undefined;
  await act(async () => {
    result = testCase.open(picked);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the dialog to close. The cast is needed since TypeScript does not see the assignment
  // made inside the `act` callback and narrows `result` to undefined.
  return { picked, result: result as Promise<boolean | undefined> | void };
}

describe.each(['ios', 'android'] as const)('dialogs drawn for %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it.each(cases)('$name: texts, actions in order, and the result', async (testCase) => {
    const { picked, result } = await openDialog(testCase);
    for (const text of testCase.texts) expect(screen.getByText(text)).toBeTruthy();
    expect(buttonLabels()).toEqual(testCase.buttons);

    // Compared with undefined, not tested for truthiness, so an empty label still counts as
    // something to press.
    if (testCase.press === undefined) return;
    // Found by position, not by text: '上海' is at index 1 of `buttons`, so the second rendered
    // button is pressed. The label comparison above has already proved that both orders agree.
    await fireEvent.press(screen.getAllByRole('button')[testCase.buttons.indexOf(testCase.press!)]);
    expect(isOpen()).toBe(false);
    if (testCase.result !== undefined) await expect(result).resolves.toBe(testCase.result);
    expect(picked).toEqual(testCase.picked ?? []);
  });

  it.each(cases)('$name: a tap outside closes it only where allowed, and picks nothing', async (testCase) => {
    const { picked, result } = await openDialog(testCase);
    // The backdrop is drawn even where it may not close the dialog; there it simply has no press
    // handler.
    await fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(isOpen()).toBe(!testCase.barrierCloses);
    expect(picked).toEqual([]);
    if (result && testCase.barrierCloses) await expect(result).resolves.toBeUndefined();
  });
});

// "取消" is the default action and carries a Material colour, while "确定" has neither. iOS shows the
// difference as weight, Android as colour: 0xffff5252 becomes rgba(255, 82, 82, 1).
describe('platform drawing of the yes-or-no actions', () => {
  it.each([
    ['ios', { fontWeight: '600' }, { fontWeight: undefined }],
    ['android', { color: 'rgba(255, 82, 82, 1)' }, { color: appTheme.buttonColor }],
  ] as const)('%s', async (os, cancelStyle, confirmStyle) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(<OverlayHost />);
    // `void` keeps the answer's promise from `act`, which would otherwise wait for a dialog that
    // nobody closes.
    await act(async () => void AlertViewsComponent.confirmYesOrNoDialog('确定建立订单'));
    expect(screen.getByText('取消')).toHaveStyle(cancelStyle);
    expect(screen.getByText('确定')).toHaveStyle(confirmStyle);
  });
});

describe('dialogs, other rules', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('the system back action closes the topmost dialog; a yes-or-no question then gives no value', async () => {
    await render(<OverlayHost />);
    let answer: Promise<boolean | undefined> | undefined;
    await act(async () => {
      AlertViewsComponent.blockAppAlert('最新版本已上架，请至应用商店更新');
      answer = AlertViewsComponent.confirmYesOrNoDialog('确定登出？');
    });
    expect(screen.getAllByTestId('dialogBarrier')).toHaveLength(2);
    // The question was opened last, so it is on top and is the one dismissed; the notice beneath
    // must survive.
    await fireEvent(screen.getByTestId('dialogModal'), 'requestClose');
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByText('最新版本已上架，请至应用商店更新')).toBeTruthy();
    expect(screen.queryByText('确定登出？')).toBeNull();
  });

  it('an item choice closes the sheet before the callback runs', async () => {
    // The stack is private to dialogRoute, so the spy sits on the prototype. It still calls the
    // real `remove`.
    const removeSpy = jest.spyOn(ElementStack.prototype, 'remove');
    const removalsSeenByCallback: number[] = [];
    await render(<OverlayHost />);
    // Counts the removals that had succeeded when the callback ran: 1 if the sheet was already
    // closed, 0 if the callback came first.
    await act(async () =>
      AlertViewsComponent.itemSelectionDialog(provinces, () => removalsSeenByCallback.push(removeSpy.mock.results.filter((r) => r.value).length)),
    );
    await fireEvent.press(screen.getByText('上海'));
    expect(removalsSeenByCallback).toEqual([1]);
    removeSpy.mockRestore();
  });
});

describe.each(['ios', 'android'] as const)('a message of 20,000 characters, drawn for %s', (os) => {
  // Ten characters repeated 2000 times.
  const long = '服务器拒绝了此订单。'.repeat(2000);
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // Each row holds a name, the opening call, the testID of the scrolling part and the expected
  // labels.
  it.each<[string, () => unknown, string, string[]]>([
    ['info alert', () => AlertViewsComponent.confirmInfoAlert(long, '确定'), 'alertContent', ['确定']],
    ['yes-or-no', () => AlertViewsComponent.confirmYesOrNoDialog(long), 'alertContent', ['取消', '确定']],
    ['item selection', () => AlertViewsComponent.itemSelectionDialog(provinces, jest.fn(), { message: long }), 'actionSheetHeader', provinces],
  ])('%s: the message scrolls inside the dialog and the actions stay outside it, closing it', async (_name, open, scrollId, buttons) => {
    await render(<OverlayHost />);
    await act(async () => void open());
    const scroller = screen.getByTestId(scrollId);
    expect(scroller.type).toBe('RCTScrollView');
    expect(within(scroller).getByText(long)).toBeTruthy();
    // A button inside the scroller could be pushed out of view by the text, so none may be found
    // there.
    expect(within(scroller).queryAllByRole('button')).toEqual([]);
    expect(buttonLabels()).toEqual(buttons);
    // Presses the last action, "确定" or '广东', to show that it still closes the dialog.
    await fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(isOpen()).toBe(false);
  });
});
