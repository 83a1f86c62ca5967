/*
 * Checks which bank serves a province and what the shop tab draws from the catalogue, with the
 * provider's request replaced by data chosen in each test. renderShop installs that replacement
 * before mounting, because the screen asks for the catalogue in its mount effect. It also stores
 * the shell in a shared variable that selectProvince reads, so a test must render before it
 * selects.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appTheme, argbToCss } from '../../AppTheme';
import { hasPushedScreen, popScreen } from '../../appNavigator';
import { LocationSelectionBloc } from '../../bloc/location_selection_bloc';
import { SetLocation } from '../../bloc/location_selection_event';
import { BankProductModel } from '../../model/bankProductModel';
import { BankDataProvider } from '../../service/bankDataProvider';
import { renderAppShell, type AppShell } from '../../testing/appShell';
import { bankDataForLocation, NO_BANK_MESSAGE, ShopScreen } from './shopScreen';

/**
 * Only the positions count: bankDataForLocation takes an index, while the names serve as test
 * titles and the length bounds the province loop.
 */
const PROVINCES = ['北京', '河北省', '河南省', '上海市', '江苏省', '浙江省', '广东省', '四川省'];

/**
 * Prices stay strings, so forms such as "2e3" or "1,000" reach the card without being parsed.
 */
const addOn = (title: string, price: string) => ({ id: title, productid: 'p', title, price, point: '1' });

/** Two banks; the first has three products, one of them with three add-ons, the second one product. */
const catalogueJson = [
  {
    bankid: '1',
    bankname: '北方银行',
    description: '服务北方',
    url: 'http://bank.test/bank/1',
    imagelist: ['http://bank.test/b1.jpg', 'http://bank.test/b2.jpg', 'http://bank.test/b3.jpg'],
    productspeclist: [
      { bankid: '1', title: '脐带血', link: 'http://bank.test/p/1', productList: [addOn('18年', '12800'), addOn('30年', '019800.50')] },
      { bankid: '1', title: '胎盘', link: 'http://bank.test/p/2', productList: [addOn('单份', '1,000'), addOn('双份', '2e3')] },
      {
        bankid: '1',
        title: '组合',
        link: 'http://bank.test/p/3',
        productList: [addOn('A', '1'), addOn('B', '2'), addOn('C', '3')],
      },
    ],
  },
  {
    bankid: '2',
    bankname: '南方银行',
    description: '服务南方',
    url: 'http://bank.test/bank/2',
    imagelist: ['http://bank.test/s1.jpg'],
    productspeclist: [{ bankid: '2', title: '南方脐带血', link: 'http://bank.test/p/4', productList: [addOn('18年', '9800')] }],
  },
];
const catalogue = () => catalogueJson.map((entry) => BankProductModel.fromJson(entry));

function serveCatalogue(list: BankProductModel[] | Promise<BankProductModel[]>) {
  // Promise.resolve wraps a plain list but follows a promise passed in, so a rejected one makes
  // the request fail.
  return jest.spyOn(BankDataProvider.shared(), 'getBankData').mockImplementation(() => Promise.resolve(list));
}

/**
 * Set by renderShop and read by selectProvince.
 */
let shell: AppShell;

async function renderShop(list: BankProductModel[] | Promise<BankProductModel[]> = catalogue()) {
  const request = serveCatalogue(list);
  shell = await renderAppShell(ShopScreen);
  return request;
}

/** Selects the province at `index`, as the header does once the list has been fetched. */
async function selectProvince(index: number) {
  const locations = shell.bloc(LocationSelectionBloc);
  // The province list is awaited before the selection, and act lets the resulting render finish
  // before the caller looks at the screen.
  await act(async () => {
    await locations.getLocationList();
    locations.add(new SetLocation(index));
  });
}

const cards = () => screen.getAllByTestId('productCell');
/**
 * The pattern also matches empty texts, so a blank title or price would appear in the list instead
 * of being skipped. The order is the product title, then title and price for each listed add-on.
 */
const cardTexts = (card: ReturnType<typeof cards>[number]) => within(card).getAllByText(/.*/).map((node) => node.props.children);

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// This undoes the provider spy and the replaced platform alike, so neither leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('bankDataForLocation', () => {
  it.each(PROVINCES.map((name, index) => [index, name, index <= 2 ? '北方银行' : '南方银行']))(
    'position %d (%s) shows %s',
    (index, _name, bank) => {
      expect(bankDataForLocation(catalogue(), index)?.bankname).toBe(bank);
    },
  );

  // The columns are case title, number of catalogue entries kept, province position and expected
  // bank. With one entry, position 3 looks up entry 1 and gets null, while position 2 still finds
  // entry 0.
  it.each([
    ['a single entry, a southern province', 1, 3, null],
    ['a single entry, a northern province', 1, 2, '北方银行'],
    ['an empty catalogue', 0, 0, null],
  ])('%s', (_case, size, index, bank) => {
    expect(bankDataForLocation(catalogue().slice(0, size), index)?.bankname ?? null).toBe(bank);
  });
});

describe('ShopScreen', () => {
  it('shows a spinner in the bank area until the catalogue arrives, and keeps it when the request fails', async () => {
    // A failure is only logged and the catalogue stays null, so a failed request looks the same as
    // a pending one. The points row lies outside the bank area and is drawn regardless.
    const request = await renderShop(Promise.reject(new Error('offline')));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('shopBanner')).toBeNull();
    expect(screen.getByText('积分换购')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('follows the province through the whole list, from the one catalogue fetched', async () => {
    const request = await renderShop();
    const shown: string[] = [];
    for (let index = 0; index < PROVINCES.length; index += 1) {
      await selectProvince(index);
      // An empty string stands for neither bank being shown, so a gap fails the comparison below
      // at its position.
      shown.push(screen.queryByText('北方银行') ? '北方银行' : screen.queryByText('南方银行') ? '南方银行' : '');
    }
    expect(shown).toEqual(['北方银行', '北方银行', '北方银行', '南方银行', '南方银行', '南方银行', '南方银行', '南方银行']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('alternates the card colours and shows the first two add-on prices exactly as sent', async () => {
    await renderShop();
    // The card's style is built from several parts, and flattening merges them so that the
    // background can be read directly.
    const colours = cards().map((card) => StyleSheet.flatten(card.props.style).backgroundColor);
    expect(colours).toEqual([appTheme.primaryColor, argbToCss(0xffeeeeee), appTheme.primaryColor]);
    expect(within(cards()[0]).getByText('脐带血')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(cards()[1]).getByText('胎盘')).toHaveStyle({ color: '#000000' });
    // The yen sign is put before the server's text, so the leading zero, the comma and the
    // exponent survive. The third product has three add-ons, and C is cut because a card lists
    // two.
    expect(cards().map(cardTexts)).toEqual([
      ['脐带血', '18年', '¥ 12800', '30年', '¥ 019800.50'],
      ['胎盘', '单份', '¥ 1,000', '双份', '¥ 2e3'],
      ['组合', 'A', '¥ 1', 'B', '¥ 2'],
    ]);
  });

  it('shows what a product has when it has fewer than two add-ons', async () => {
    const [bank] = catalogue();
    // Spreading makes changed copies and leaves the parsed bank as it was. One product keeps a
    // single add-on; the other has null, which the card treats as an empty list.
    const one = { ...bank.productspeclist![0], productList: [bank.productspeclist![0].productList![0]] };
    const none = { ...bank.productspeclist![1], productList: null };
    await renderShop([{ ...bank, productspeclist: [one, none] }]);
    expect(cards().map(cardTexts)).toEqual([['脐带血', '18年', '¥ 12800'], ['胎盘']]);
  });

  it('shows the notice for a province no bank of the catalogue serves, and the bank again for one it serves', async () => {
    await renderShop(catalogue().slice(0, 1));
    await selectProvince(3);
    expect(screen.getByText(NO_BANK_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('shopBanner')).toBeNull();
    // The catalogue has arrived, so a missing bank must lead to the notice and not to the loading
    // state.
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    await selectProvince(1);
    expect(screen.getByText('北方银行')).toBeTruthy();
  });

  it('shows the notice for an empty catalogue', async () => {
    // An empty list differs from null: loading is over, but entry 0 does not exist.
    await renderShop([]);
    expect(screen.getByText(NO_BANK_MESSAGE)).toBeTruthy();
  });

  it('marks the page the user swiped to, keeps it across banks and never marks past the last picture', async () => {
    await renderShop();
    const width = Dimensions.get('window').width;
    const dots = () => screen.getAllByTestId(/^bannerDot/).map((dot) => dot.props.testID === 'bannerDotSelected');
    expect(dots()).toEqual([true, false, false]);
    // The banner divides the offset by the window width and rounds: 2 × width gives page 2, the
    // last of three pictures.
    await fireEvent.scroll(screen.getByTestId('shopBannerPages'), { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(dots()).toEqual([false, false, true]);
    expect(screen.getAllByTestId('bannerDotSelected')[0]).toHaveStyle({ backgroundColor: appTheme.primaryColor });

    await selectProvince(3);
    // The screen still holds page 2, but this bank has one picture, so the mark is capped at
    // min(2, 0) = 0.
    expect(dots()).toEqual([true]);
    await selectProvince(0);
    // The cap never changed the stored page, so the three-picture bank shows page 2 again.
    expect(dots()).toEqual([false, false, true]);
  });

  it('shows neither pictures nor dots for a bank without pictures, and no cards without products', async () => {
    const [bank] = catalogue();
    await renderShop([{ ...bank, imagelist: null, productspeclist: null }]);
    // The banner depends on the bank entry, not on its pictures, so its frame stays.
    expect(screen.getByTestId('shopBanner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^bannerDot/)).toEqual([]);
    expect(screen.queryAllByTestId('networkPicture')).toEqual([]);
    expect(screen.queryAllByTestId('productCell')).toEqual([]);
  });

  it('opens the bank page titled with its name, and a product card the product detail', async () => {
    await renderShop();
    // The description lies in the same pressable area as the bank name, so tapping it opens the
    // bank page.
    await fireEvent.press(screen.getByText('服务北方'));
    expect(screen.getByText('北方银行')).toBeTruthy();
    expect(screen.getByTestId('native-webview').props.source.uri).toBe('http://bank.test/bank/1');
    // Going back puts the shop on top again before a card is tapped.
    await act(async () => popScreen());

    await fireEvent.press(cards()[1]);
    expect(screen.getByRole('header', { name: '胎盘' })).toBeTruthy();
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(screen.getByTestId('native-webview').props.source.uri).toBe('http://bank.test/p/2');
  });

  it.each([0, 1, 2])('answers a tap on points tile %d with "敬请期待" and only "确定"', async (tile) => {
    await renderShop();
    await fireEvent.press(screen.getByLabelText(`积分换购 ${tile + 1}`));
    expect(screen.getByText('敬请期待')).toBeTruthy();
    const dialog = screen.getByTestId('dialogModal');
    // Comparing the whole list of button captions also rules out a second button, such as one to
    // cancel.
    expect(within(dialog).getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children)).toEqual(['确定']);
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('敬请期待')).toBeNull();
    expect(hasPushedScreen()).toBe(false);
  });
});
