/*
 * Sends events to the cart manager under Jest's fake clock and compares four things: the states it
 * publishes, the cart in CartModel.instance, the JSON on the device's disk and the debug lines.
 * Every test starts with a cleared disk and freshly loaded modules, so the shared cart of one test
 * cannot reach the next. A change that is carried out takes 2 s to settle and events are handled
 * one at a time, which is why tests advance the clock by 2000 for each queued event. Tests that
 * begin with initialised() see only what happens after InitCart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as BlocModule from './cart_manager_bloc';
import type * as EventModule from './cart_manager_event';
import type * as StateModule from './cart_manager_state';
import type * as DebugModule from '../debugLog';
import type * as CartModule from '../model/cartModel';
import { cartLine, emptyCartJson } from '../testing/cartLines';
import { ProductInCartModel } from '../model/productInCartModel';

/**
 * Everything a test uses of the cart manager is reached through one run. Classes loaded by another
 * run are different classes, so an instanceof check against them would fail even for the same
 * state name.
 */
type Run = typeof BlocModule & typeof EventModule & typeof StateModule & typeof CartModule & typeof DebugModule;

/** A new run of the app: fresh cart, cart manager and local store; the device's disk stays. */
function freshRun(): Run {
  let run: Run | undefined;
  // isolateModules runs its callback before it returns, so `run` is set by the time of the return
  // below and the assertion there holds.
  jest.isolateModules(() => {
    // Untyped calls with the path alone, so that Jest's dependency finder sees the subject.
    run = {
      ...(jest.requireActual('./cart_manager_bloc') as typeof BlocModule),
      ...(jest.requireActual('./cart_manager_event') as typeof EventModule),
      ...(jest.requireActual('./cart_manager_state') as typeof StateModule),
      ...(jest.requireActual('../model/cartModel') as typeof CartModule),
      ...(jest.requireActual('../debugLog') as typeof DebugModule),
    };
  });
  return run!;
}

const KEY = 'currentCartData';
const storedLine = (quantity: number) => ProductInCartModel.toJson(cartLine('1', '1', quantity));
/**
 * Null means that nothing was ever written, which differs from a stored empty cart: InitCart on a
 * fresh installation gives null, ResetCart gives the empty form.
 */
const storedCart = async () => {
  const textForm = await AsyncStorage.getItem(KEY);
  return textForm === null ? null : (JSON.parse(textForm) as Record<string, unknown>);
};
/**
 * With nothing stored this throws instead of giving an empty list, so a missing write cannot pass
 * for an empty cart.
 */
const storedQuantities = async () =>
  ((await storedCart())?.productList as { product_in_cart_list: { quantity: number }[] }).product_in_cart_list.map(
    (line) => line.quantity,
  );

describe('CartManagerBloc', () => {
  let run: Run;
  let bloc: BlocModule.CartManagerBloc;
  // `at` is in milliseconds of the fake clock, counted from `start`.
  let seen: { state: StateModule.CartManagerState; at: number }[];
  let lines: string[];
  let start: number;

  /** Sends InitCart and lets it settle. */
  const initialised = async () => {
    // InitCart has to settle first: a change sent before it fails without being stored. The states
    // and lines of InitCart are then dropped and `start` moves to now, so later times count from 0
    // again.
    bloc.add(new run.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    seen.length = 0;
    lines.length = 0;
    start = Date.now();
  };
  const names = () => seen.map(({ state }) => state.toString());
  const quantities = () => run.CartModel.instance.lines.map((line) => line.quantity);

  beforeEach(async () => {
    // The fake clock must be in place before the cart manager sets a timer or `start` is read;
    // otherwise the 2 s waits would run in real time.
    jest.useFakeTimers();
    await AsyncStorage.clear();
    lines = [];
    run = freshRun();
    // The sink belongs to this run's copy of the debug module, so it must be set through `run`. It
    // receives the lines of the local store as well as those of the cart manager.
    run.setDebugSink((line) => lines.push(line));
    bloc = new run.CartManagerBloc();
    seen = [];
    start = Date.now();
    // subscribe() reports later states only, so the initial uninitialised state never appears in
    // `seen`.
    bloc.subscribe((state) => seen.push({ state, at: Date.now() - start }));
  });
  afterEach(() => {
    run.setDebugSink(null);
    jest.useRealTimers();
  });

  it('starts uninitialised with no cart: every query is 0', () => {
    expect(bloc.state).toBeInstanceOf(run.UninitializedCartManagerState);
    expect(bloc.state.toString()).toBe('UninitializedCartManagerState');
    const queries = [bloc.currentCartSize(), bloc.productTypesInCart(), bloc.totalPriceOfCart(), bloc.totalPointsOfCart()];
    expect(queries).toEqual([0, 0, 0, 0]);
    expect(bloc.isEmptyCart).toBe(true);
  });

  it('on a fresh installation InitCart gives CartCalculating, then after 2 s an empty CartReady; nothing is stored', async () => {
    bloc.add(new run.InitCart());
    // Stopping at 1999 and then moving 1 ms more pins the wait to exactly 2000 ms: a shorter one
    // would show CartReady here, a longer one would still lack it below.
    await jest.advanceTimersByTimeAsync(1999);
    expect(names()).toEqual(['CartCalculating']);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.map(({ at }) => at)).toEqual([0, 2000]);
    const ready = seen[1].state as StateModule.CartReady;
    expect(ready).toBeInstanceOf(run.CartReady);
    expect(ready.currentCart).toBe(run.CartModel.instance);
    expect(ready.currentCart.toJson()).toEqual(emptyCartJson);
    // Reading a missing cart must not write an empty one.
    expect(await storedCart()).toBeNull();
    expect(lines).toEqual(['**** cart event trigger InitCart', '!!!!!! bloc current cart: null']);
  });

  it('InitCart restores the stored cart, order details included, before its CartReady; the debug line gives its size only', async () => {
    const stored = {
      ...emptyCartJson,
      productList: { product_in_cart_list: [storedLine(2), storedLine(3)] },
      deliveryAddress: '南京市鼓楼区中山路1号',
      deliveryPhone: '13800000009',
      deliveryNote: '快递',
    };
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    bloc.add(new run.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    const ready = seen[1].state as StateModule.CartReady;
    expect(ready.currentCart.toJson()).toEqual(stored);
    // The size adds up the quantities, 2 + 3 = 5, while the product types count lines: these two
    // hold the same product and still count as 2.
    expect([bloc.currentCartSize(), bloc.productTypesInCart()]).toEqual([5, 2]);
    expect(lines).toContain('!!!!!! bloc current cart: CartModel(2 lines, 5 units)');
    for (const personal of ['中山路', '13800000009', '快递']) expect(lines.join('\n')).not.toContain(personal);
  });

  // Both helpers start from a valid line and replace one value, so a line that is refused is
  // refused for that value alone.
  const withAddOn = (addOn: unknown) => ({ ...storedLine(1), add_one: addOn });
  const withPrice = (price: unknown) => withAddOn({ ...(storedLine(1).add_one as object), price });

  // A whole quantity from 1 up is accepted, with no limit at 99 or 100. A missing add-on, a null
  // price and a price text that is no number are also kept: the type decides here, not whether the
  // text can be calculated with.
  it.each<[string, unknown, number]>([
    ['one unit', storedLine(1), 1],
    ['99 units', storedLine(99), 99],
    ['100 units', storedLine(100), 100],
    ['a million units', storedLine(1_000_000), 1_000_000],
    ['no add-on', withAddOn(null), 1],
    ['an add-on without a price', withPrice(null), 1],
    ['a price that is not a decimal', withPrice('abc'), 1],
  ])('InitCart restores a stored line with %s', async (_name, line, quantity) => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...emptyCartJson, productList: { product_in_cart_list: [line] } }));
    bloc.add(new run.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    expect(quantities()).toEqual([quantity]);
    // The two sides come from different copies of the model class. toEqual compares their values
    // and ignores the class; toStrictEqual would fail here.
    expect(run.CartModel.instance.lines[0]).toEqual(ProductInCartModel.fromJson(line));
    expect(lines.some((line) => line.includes('left out'))).toBe(false);
  });

  it('InitCart leaves out only the stored lines the app cannot have written, keeps the rest, and leaves the stored form as it was', async () => {
    // Each entry breaks one rule: six have a quantity that is negative, zero, fractional, null, a
    // text or absent, then come a price that is a number, an add-on that is a list, a title that
    // is a number, and a line that is no object at all.
    const unwritable = [
      { ...storedLine(1), quantity: -5 },
      { ...storedLine(1), quantity: 0 },
      { ...storedLine(1), quantity: 2.5 },
      { ...storedLine(1), quantity: null },
      { ...storedLine(1), quantity: '2' },
      { product: storedLine(1).product, add_one: storedLine(1).add_one },
      withPrice(5),
      withAddOn([]),
      { ...storedLine(1), product: { title: 5 } },
      7,
    ];
    // The ten bad lines stand between two good ones, so the restore has to go on past them. Kept
    // are 150 and 1, which makes 2 lines and 151 units.
    const textForm = JSON.stringify({
      ...emptyCartJson,
      productList: { product_in_cart_list: [storedLine(150), ...unwritable, withAddOn(null)] },
      deliveryPhone: '13800000009',
    });
    await AsyncStorage.setItem(KEY, textForm);
    bloc.add(new run.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    expect(quantities()).toEqual([150, 1]);
    expect(run.CartModel.instance.deliveryPhone).toBe('13800000009');
    expect(lines).toContain('!!!!!! bloc current cart: CartModel(2 lines, 151 units)');
    expect(lines).toContain(
      `!!!!!! bloc stored cart: ${unwritable.length} lines left out (not a whole quantity of at least 1, or a value of the wrong type)`,
    );
    expect(lines.join('\n')).not.toContain('13800000009');
    // Compared as text: InitCart must not write the shortened cart back, or the lines left out
    // would be lost from the disk.
    expect(await AsyncStorage.getItem(KEY)).toBe(textForm);
  });

  // Here the record as a whole is unusable, unlike a single bad line, so nothing of it is taken
  // over. The states are the same as after a good restore; only a debug line tells the difference.
  it.each([
    ['not JSON', 'not json{'],
    ['not an object', '[1,2]'],
    ['a line list of the wrong type', '{"productList":[]}'],
    ['a delivery phone that is a number', '{"productList":{"product_in_cart_list":[]},"deliveryPhone":5}'],
  ])('a stored cart that is %s leaves the cart as it was and reports nothing', async (_name, textForm) => {
    await AsyncStorage.setItem(KEY, textForm);
    // Put straight into the model, without an event, so that the cart holds something which a
    // half-applied restore would change.
    run.CartModel.instance.addProduct(cartLine('5', '1', 4));
    bloc.add(new run.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    expect(names()).toEqual(['CartCalculating', 'CartReady']);
    expect(quantities()).toEqual([4]);
    expect(lines.some((line) => line.startsWith('!!!!!! bloc stored cart unreadable: '))).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe(textForm);
  });

  it('adds a line equal to an existing one as a second line and stores the cart at once', async () => {
    await initialised();
    bloc.add(new run.AddToCart(cartLine('1', '1', 2)));
    bloc.add(new run.AddToCart(cartLine('1', '1', 3)));
    // Advancing by 0 moves no time but lets pending promises finish. The first line is in the cart
    // and on the disk by then, while the second event still waits in the queue: 1 line, 2 units.
    await jest.advanceTimersByTimeAsync(0);
    expect([bloc.productTypesInCart(), bloc.currentCartSize()]).toEqual([1, 2]);
    expect(await storedQuantities()).toEqual([2]);
    await jest.advanceTimersByTimeAsync(4000);
    expect([bloc.productTypesInCart(), bloc.currentCartSize()]).toEqual([2, 5]);
    expect(await storedQuantities()).toEqual([2, 3]);
    const line = 'ProductInCartModel(脐带血存储 / 基础方案 x 2)';
    expect(lines.slice(0, 3)).toEqual([
      `**** cart event trigger Add ${line} to cart`,
      `!!!!!! bloc add ${line} to cart.`,
      '!!!!!! bloc persist cart CartModel(1 lines, 2 units)',
    ]);
  });

  it('applies three AddToCart sent at once one after another, each settling 2 s after the one before', async () => {
    await initialised();
    for (const quantity of [1, 2, 3]) bloc.add(new run.AddToCart(cartLine('1', '1', quantity)));
    const timeline: [number, number][] = [];
    // The sample at 0 is taken with no wait after the three adds and already counts 1, because
    // add() starts handling the first event within the call. At 2000 the first event has settled
    // and the second has been applied, hence 2.
    for (let at = 0; at <= 6000; at += 1000) {
      timeline.push([at, bloc.productTypesInCart()]);
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(timeline).toEqual([
      [0, 1],
      [1000, 1],
      [2000, 2],
      [3000, 2],
      [4000, 3],
      [5000, 3],
      [6000, 3],
    ]);
    // CartReady of one event and CartCalculating of the next share a time: the next event starts
    // as soon as the one before has ended, with no pause between them.
    expect(seen.map(({ state, at }) => `${at} ${state.toString()}`)).toEqual([
      '0 CartCalculating',
      '2000 CartReady',
      '2000 CartCalculating',
      '4000 CartReady',
      '4000 CartCalculating',
      '6000 CartReady',
    ]);
    // Every state must be a new object. The base container drops a state that is the same object
    // as the current one, so a shared CartReady would be lost when a failed change publishes it
    // right after another CartReady.
    expect(new Set(seen.map(({ state }) => state)).size).toBe(6);
  });

  it('updates and deletes a line in place, storing each change', async () => {
    await initialised();
    for (const quantity of [1, 2, 3]) bloc.add(new run.AddToCart(cartLine('1', '1', quantity)));
    await jest.advanceTimersByTimeAsync(6000);
    lines.length = 0;
    // The events need the line objects of the cart itself, since a copy with equal values is not
    // found.
    const [first, second] = run.CartModel.instance.lines;
    const replacement = cartLine('1', '1', 9);
    bloc.add(new run.UpdateToCart(1, replacement, second));
    bloc.add(new run.DeleteFromCart(0, first));
    await jest.advanceTimersByTimeAsync(4000);
    // Traced: 1, 2, 3 becomes 1, 9, 3 (13 units) by the update, then 9, 3 (12 units) by the
    // delete. The stored form is written after each step.
    expect(quantities()).toEqual([9, 3]);
    expect(run.CartModel.instance.lines[0]).toBe(replacement);
    expect(await storedQuantities()).toEqual([9, 3]);
    expect(lines).toEqual([
      '**** cart event trigger Update ProductInCartModel(脐带血存储 / 基础方案 x 9) at 1 in cart',
      '!!!!!! bloc update ProductInCartModel(脐带血存储 / 基础方案 x 9) at 1 in cart.',
      '!!!!!! bloc persist cart CartModel(3 lines, 13 units)',
      '!!!!! local disk manager, save: currentCartData',
      '**** cart event trigger Delete 0 From Cart',
      '!!!!!! bloc remove 0 from cart.',
      '!!!!!! bloc persist cart CartModel(2 lines, 12 units)',
      '!!!!! local disk manager, save: currentCartData',
    ]);
  });

  // Rows A, B, C with quantities 1, 2, 3; each change is sent as the screen shows the rows
  // when the user acts, all of them before the first has settled.
  type Pick = (r: Run, rows: readonly ProductInCartModel[]) => EventModule.CartManagerEvent;
  // The row is the cart's own line object, so the new quantity is in the cart before the event is
  // handled. The event then carries the same object as both the new line and the line to find.
  const change = (row: number, quantity: number): Pick => (r, rows) => {
    rows[row].quantity = quantity;
    return new r.UpdateToCart(row, rows[row], rows[row]);
  };
  const remove = (row: number): Pick => (r, rows) => new r.DeleteFromCart(row, rows[row]);
  // The index sent may be out of date when its turn comes; the line object decides. In the second
  // row B is sent with index 1, but once A is gone B stands at 0 and index 1 is C. Going by the
  // index would leave 2 instead of 3. A line that has gone already is neither removed twice nor
  // put back by a later change.
  it.each<[string, Pick[], number[]]>([
    ['change A, then remove B', [change(0, 5), remove(1)], [5, 3]],
    ['remove A, then B while A is still shown in the first row', [remove(0), remove(1)], [3]],
    ['remove the last row C twice', [remove(2), remove(2)], [1, 2]],
    ['remove B twice while a change of A is queued ahead', [change(0, 5), remove(1), remove(1)], [5, 3]],
    ['change C, then remove A, then change C again', [change(2, 4), remove(0), change(2, 6)], [2, 6]],
    ['remove B, then change it', [remove(1), change(1, 7)], [1, 3]],
  ])('queued changes apply to the line the user picked: %s', async (_name, picks, expected) => {
    await initialised();
    for (const quantity of [1, 2, 3]) bloc.add(new run.AddToCart(cartLine('1', '1', quantity)));
    await jest.advanceTimersByTimeAsync(6000);
    // The first add() changes the cart while the loop is still running, so the rows are copied
    // beforehand; reading them again from the cart would give shifted rows.
    const shown = [...run.CartModel.instance.lines];
    for (const pick of picks) bloc.add(pick(run, shown));
    // This is the longest the queue can take, as a change whose line is gone settles without the 2
    // s wait.
    await jest.advanceTimersByTimeAsync(2000 * picks.length);
    expect(quantities()).toEqual(expected);
    expect(await storedQuantities()).toEqual(expected);
    expect(names()[names().length - 1]).toBe('CartReady');
  });

  // The last row has a valid index and equal values, yet it is refused because it is another
  // object. Lines are matched by identity, which also tells two equal lines in one cart apart.
  it.each<[string, (r: Run) => EventModule.CartManagerEvent]>([
    ['DeleteFromCart(5) of a line not in the cart', (r) => new r.DeleteFromCart(5, cartLine('1', '1', 1))],
    ['DeleteFromCart(-1) of a line not in the cart', (r) => new r.DeleteFromCart(-1, cartLine('1', '1', 1))],
    ['UpdateToCart(2) of a line not in the cart', (r) => new r.UpdateToCart(2, cartLine('9', '9', 9), cartLine('9', '9', 9))],
    ['DeleteFromCart(0) of a copy of the first line', (r) => new r.DeleteFromCart(0, { ...r.CartModel.instance.lines[0] })],
  ])('%s on a cart of 2 lines publishes CartReady at once and changes and stores nothing', async (_name, make) => {
    await initialised();
    bloc.add(new run.AddToCart(cartLine('1', '1', 1)));
    bloc.add(new run.AddToCart(cartLine('1', '1', 2)));
    await jest.advanceTimersByTimeAsync(4000);
    seen.length = 0;
    lines.length = 0;
    start = Date.now();
    const before = await AsyncStorage.getItem(KEY);
    bloc.add(make(run));
    await jest.advanceTimersByTimeAsync(0);
    // A refused change gives no CartCalculating and no wait, but still one CartReady with the
    // current cart.
    expect(seen.map(({ state, at }) => `${at} ${state.toString()}`)).toEqual(['0 CartReady']);
    expect((seen[0].state as StateModule.CartReady).currentCart).toBe(run.CartModel.instance);
    expect(quantities()).toEqual([1, 2]);
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
    expect(lines.some((line) => line.startsWith('!!!!!! bloc cart change failed: RangeError'))).toBe(true);
    expect(lines.some((line) => line.includes('persist'))).toBe(false);
  });

  // InitCart is left out on purpose here: the event ends in the same lone CartReady as a refused
  // change, and the disk stays untouched.
  it('a change before any cart is managed fails at once without storing', async () => {
    bloc.add(new run.AddToCart(cartLine('1', '1', 1)));
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['CartReady']);
    expect(await storedCart()).toBeNull();
    expect(bloc.currentCartSize()).toBe(0);
  });

  it('ResetCart replaces the cart with a new empty one and stores the emptied form', async () => {
    await initialised();
    bloc.add(new run.AddToCart(cartLine('1', '1', 2)));
    await jest.advanceTimersByTimeAsync(2000);
    const old = run.CartModel.instance;
    // Set on the model directly, so that the comparison with the empty form below also proves that
    // the order details are cleared, not just the lines.
    old.setDeliveryPhone('13800000000');
    bloc.add(new run.ResetCart());
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.isEmptyCart).toBe(true);
    expect(await storedCart()).toEqual(emptyCartJson);
    await jest.advanceTimersByTimeAsync(2000);
    const ready = seen[seen.length - 1].state as StateModule.CartReady;
    // A reset swaps the cart object, so a reference taken earlier goes on showing the old cart;
    // read CartModel.instance again after it.
    expect(ready.currentCart).not.toBe(old);
    expect(ready.currentCart).toBe(run.CartModel.instance);
    expect(lines).toContain('!!!!!! bloc Logging out, try clean cart');
    expect(lines.join('\n')).not.toContain('13800000000');
  });

  it('keeps guest lines through a restart: the next run restores them with InitCart', async () => {
    await initialised();
    bloc.add(new run.AddToCart(cartLine('12800', '100', 2)));
    await jest.advanceTimersByTimeAsync(2000);
    // Loading the modules again while the disk stays stands for a restart. The events must come
    // from `next` too, as they belong to its own copy of the classes.
    const next = freshRun();
    const nextBloc = new next.CartManagerBloc();
    nextBloc.add(new next.InitCart());
    await jest.advanceTimersByTimeAsync(2000);
    expect([nextBloc.currentCartSize(), nextBloc.totalPriceOfCart()]).toEqual([2, 25600]);
  });

  // The totals are compared exactly, so binary fractions must not show: 0.1 x 3 is
  // 0.30000000000000004 in plain arithmetic, and 1.005 x 100 falls just below 100.5, which would
  // round to 1 instead of 1.01. A null value adds 0 for its own total only, so that line's price
  // of 50 still counts.
  it.each<[string, ProductInCartModel[], number, number]>([
    ['0.1 x 3', [cartLine('0.1', '0', 3)], 0.3, 0],
    ['12800 x 2', [cartLine('12800', '100', 2)], 25600, 200],
    ['points 33.5 round up', [cartLine('1', '33.5', 1)], 1, 34],
    ['points 0.4 round down', [cartLine('1', '0.4', 1)], 1, 0],
    ['points of lines summed before rounding', [cartLine('0', '16.75', 1), cartLine('0', '16.75', 1)], 0, 34],
    ['prices round to 2 decimals, halves up', [cartLine('0.005', '0', 1), cartLine('1', '0', 1)], 1.01, 0],
    ['null points add 0, the price counts', [cartLine('50', null, 1), cartLine('0.2', '1', 1)], 50.2, 1],
    ['a text that is not a number adds 0', [cartLine('', 'x', 2), cartLine('3', '2', 1)], 3, 2],
  ])('totals: %s', async (_name, cartLines, price, points) => {
    await initialised();
    cartLines.forEach((line) => bloc.add(new run.AddToCart(line)));
    await jest.advanceTimersByTimeAsync(2000 * cartLines.length);
    expect(bloc.totalPriceOfCart()).toBe(price);
    expect(bloc.subTotalPriceOfCart()).toBe(price);
    expect(bloc.totalPointsOfCart()).toBe(points);
  });

  it('queries reflect a change at once, before its CartReady', async () => {
    await initialised();
    bloc.add(new run.AddToCart(cartLine('10', '1', 2)));
    // No time has passed, so the event is still in its 2 s wait, but the queries already give 2
    // units and 10 x 2 = 20: they follow the cart, not the last published state.
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['CartCalculating']);
    expect([bloc.currentCartSize(), bloc.totalPriceOfCart(), bloc.isEmptyCart]).toEqual([2, 20, false]);
  });
});
