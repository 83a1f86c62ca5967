/*
 * Drives the cart screen through presses and checks both the rendered texts and the line
 * quantities held by the CartModel singleton. Each test starts with openCart, which renders the
 * app, optionally logs in, fills the cart and only then opens the screen; logIn depends on the
 * blocs that openCart stores. Logging in goes through a stubbed loginUser, so the authentication
 * bloc reaches its logged-in state without a server. Timers are fake throughout, which lets the
 * tests step exactly up to the end of the calculation pause.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasPushedScreen, openScreen } from '../../appNavigator';
import { LoggedIn } from '../../bloc/authentication_event';
import { CART_CALCULATION_PAUSE_MS } from '../../bloc/cart_manager_bloc';
import { CartModel } from '../../model/cartModel';
import { cartLine } from '../../testing/cartLines';
import { UserModel } from '../../model/userModel';
import { UserDataProvider } from '../../service/userDataProvider';
import { advance, endFakeTime } from '../../testing/time';
import { renderCartApp, type TestBlocs } from '../../testing/cartApp';

/**
 * Serves twice in logIn: its userid is what the login event carries, and the whole model is what
 * the stubbed provider answers with.
 */
const customer = UserModel.make({ id: 7, userid: '13800000009', name: '王小美', token: 'token-7' });

/**
 * Replaced on each openCart, so logIn must not be called before it.
 */
let blocs: TestBlocs;
/**
 * Stays undefined in tests that never log in, which is why the cleanup uses optional chaining.
 */
let loginSpy: jest.SpyInstance | undefined;

/** Opens the cart screen over the tab host with these lines in the cart, for a guest or a logged-in user. */
async function openCart(lines: ReturnType<typeof cartLine>[], { loggedIn }: { loggedIn: boolean }) {
  blocs = await renderCartApp();
  if (loggedIn) await logIn();
  // Lines go straight into the model instead of through a cart event, before the screen opens, so
  // the first render already shows them.
  lines.forEach((line) => CartModel.instance.addProduct(line));
  await act(async () => openScreen('Cart'));
}

async function logIn() {
  // One spy is enough for a test; the cleanup sets the variable back to undefined so that the next
  // login spies on the restored method again.
  loginSpy ??= jest.spyOn(UserDataProvider.shared(), 'loginUser');
  loginSpy.mockResolvedValue({ success: true, msg: '登入成功', usermodel: customer });
  // The async act lets the stubbed answer arrive and the new authentication state render before
  // the caller goes on.
  await act(async () => blocs.auth.add(new LoggedIn(customer.userid ?? '', '123456')));
}

/**
 * getByText throws unless exactly one element matches, so each press also checks that its label is
 * on screen once. Callers await the result.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Uses the query form, which gives an empty list and so a count of 0, where getAllByTestId would
 * throw.
 */
const cellCount = () => screen.queryAllByTestId('productInCartCell').length;
/**
 * Reads the model and not the screen, so a test can compare what is stored with what is drawn.
 */
const quantities = () => CartModel.instance.lines.map((line) => line.quantity);

/**
 * Pressing a cell opens the quantity dialog; the sign of `steps` picks the button and its size the
 * number of presses. With -1 the decrease button is pressed once; with 0 the loop is skipped and
 * the dialog is confirmed unchanged.
 */
async function changeQuantityOfLine(index: number, steps: number) {
  await fireEvent.press(screen.getAllByTestId('productInCartCell')[index]);
  const label = steps > 0 ? '增加数量' : '减少数量';
  for (let step = 0; step < Math.abs(steps); step += 1) await fireEvent.press(screen.getByLabelText(label));
  await press('确定');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before anything renders, so that code choosing by platform takes its Android branch.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(async () => {
  // Fake time ends while the login stub is still in place, so nothing that timers set off can
  // reach the real loginUser.
  await endFakeTime();
  loginSpy?.mockRestore();
  loginSpy = undefined;
});

describe('CartScreen layout', () => {
  it('shows the empty view for an empty cart; "立即采买" closes the screen without switching tabs', async () => {
    await openCart([], { loggedIn: true });
    // Tab 2 is selected first so that the last check can tell an untouched tab from one that was
    // switched.
    await act(async () => blocs.tabs.goToIndex(2));
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('你的购物车还是空的喔，赶快开始选购喜爱的商品吧！')).toBeTruthy();
    expect(screen.getByTestId('assetPicture')).toBeTruthy();
    expect(screen.queryByText('订购人资讯')).toBeNull();
    await press('立即采买');
    expect(hasPushedScreen()).toBe(false);
    expect(blocs.tabs.currentIndex).toBe(2);
  });

  it('a guest sees the lines but no totals and no delivery details; the bottom button opens the login screen', async () => {
    await openCart([cartLine('12800', '100', 2), cartLine('500', null, 1)], { loggedIn: false });
    expect(cellCount()).toBe(2);
    expect(screen.getAllByText('脐带血存储')).toHaveLength(2);
    expect(screen.queryByText('订购人资讯')).toBeNull();
    // A pattern and not a full text, so a total with any amount behind the caption would be caught
    // too.
    expect(screen.queryByText(/总计/)).toBeNull();
    expect(screen.queryByText('前往结帐')).toBeNull();
    await press('登入或注册帐号以结帐');
    expect(screen.getByPlaceholderText('手机号码')).toBeTruthy();
  });

  it('turns into the logged-in form when the user logs in while it is open', async () => {
    await openCart([cartLine('100', '1', 1)], { loggedIn: false });
    await logIn();
    expect(screen.getByText('订购人资讯')).toBeTruthy();
    expect(screen.queryByText('登入或注册帐号以结帐')).toBeNull();
  });

  it('shows each line with its quantity, unit points and unit price', async () => {
    await openCart([cartLine('12800', '100', 2), cartLine('500', null, 1)], { loggedIn: true });
    expect(screen.getByText('¥ 12800')).toBeTruthy();
    expect(screen.getByText('积点 100')).toBeTruthy();
    // The second line was made with null points, which the cell shows as 0.
    expect(screen.getByText('积点 0')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('基础方案')).toHaveLength(2);
  });

  it('a logged-in user sees the delivery inputs and the totals in their plain text form', async () => {
    await openCart([cartLine('12800', '33', 2), cartLine('0.5', '0.5', 1)], { loggedIn: true });
    for (const label of ['订购人资讯', '收件地址', '联络电话', '备注']) expect(screen.getByText(label)).toBeTruthy();
    // Points are 2 × 33 + 0.5 = 66.5, shown rounded to 67.0; the money total, 2 × 12800 + 0.5 =
    // 25600.5, keeps its fraction.
    expect(screen.getByText('可得积点 67.0点')).toBeTruthy();
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('25600.5');
    expect(screen.getByText('前往结帐')).toBeTruthy();
  });

  // Points round to whole numbers both ways: 33.5 gives 34.0, while 3 × 0.4 = 1.2 gives 1.0. The
  // last row also covers binary fractions, since adding 0.1 three times in floating point gives
  // slightly more than 0.3.
  it.each([
    ['33.5 points in all', [cartLine('1', '33.5', 1)], '可得积点 34.0点', '1.0'],
    ['500 points', [cartLine('250', '250', 2)], '可得积点 500.0点', '500.0'],
    ['0.1 three times', [cartLine('0.1', '0.4', 3)], '可得积点 1.0点', '0.3'],
  ])('totals of %s', async (_name, lines, points, total) => {
    await openCart(lines, { loggedIn: true });
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByTestId('cartTotal')).toHaveTextContent(total);
  });
});

describe('CartScreen line changes', () => {
  it('a quantity change from 2 to 3 updates the line in place, shows "更新成功", the total at once and a busy button for 2 s', async () => {
    await openCart([cartLine('100', '10', 2)], { loggedIn: true });
    // Kept to prove below that the update changes this very object and does not put a copy in its
    // place.
    const line = CartModel.instance.lines[0];
    await changeQuantityOfLine(0, +1);
    expect(CartModel.instance.lines[0]).toBe(line);
    expect(quantities()).toEqual([3]);
    expect(screen.getByText('更新成功')).toBeTruthy();
    expect(screen.getByTestId('cartTotal')).toHaveTextContent('300.0');
    expect(screen.queryByText('前往结帐')).toBeNull();
    expect(screen.getByLabelText('计算中')).toBeDisabled();
    // Checks both sides of the boundary: one millisecond before the pause ends the button is still
    // busy, one more brings the order label back.
    await advance(CART_CALCULATION_PAUSE_MS - 1);
    expect(screen.queryByText('前往结帐')).toBeNull();
    await advance(1);
    expect(screen.getByText('前往结帐')).toBeTruthy();
  });

  it('confirming the same quantity changes nothing', async () => {
    await openCart([cartLine('100', '10', 2)], { loggedIn: true });
    await changeQuantityOfLine(0, 0);
    expect(screen.queryByText('更新成功')).toBeNull();
    expect(screen.getByText('前往结帐')).toBeTruthy();
  });

  it('a quantity of 0 removes the line with "刪除成功" and without a question', async () => {
    await openCart([cartLine('100', '10', 1), cartLine('200', '20', 2)], { loggedIn: false });
    // From 1 down to 0, which the screen treats as a removal. The test runs as a guest, so it also
    // shows that changing lines needs no login.
    await changeQuantityOfLine(0, -1);
    expect(screen.queryByText('确定从购物车移除商品？')).toBeNull();
    expect(screen.getByText('刪除成功')).toBeTruthy();
    expect(quantities()).toEqual([2]);
    expect(cellCount()).toBe(1);
  });

  it('the remove button asks first: "取消" keeps the line, "确定" removes it', async () => {
    await openCart([cartLine('100', '10', 1), cartLine('200', '20', 2)], { loggedIn: true });
    // Index 1 is the second line, so the quantities left after confirming must be [1]; removing
    // the wrong line would leave [2].
    await fireEvent.press(screen.getAllByLabelText('移除商品')[1]);
    expect(screen.getByText('确定从购物车移除商品？')).toBeTruthy();
    await press('取消');
    expect(quantities()).toEqual([1, 2]);
    expect(screen.queryByText('刪除成功')).toBeNull();

    await fireEvent.press(screen.getAllByLabelText('移除商品')[1]);
    await press('确定');
    expect(quantities()).toEqual([1]);
    expect(screen.getByText('刪除成功')).toBeTruthy();
  });

  it('removing the last line shows the empty view', async () => {
    await openCart([cartLine('100', '10', 1)], { loggedIn: true });
    await fireEvent.press(screen.getByLabelText('移除商品'));
    await press('确定');
    expect(screen.getByText('立即采买')).toBeTruthy();
    // The user is still logged in here, so the delivery form is gone because the cart is empty and
    // not because of the login state.
    expect(screen.queryByText('订购人资讯')).toBeNull();
  });
});
