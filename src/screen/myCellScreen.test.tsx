/*
 * Opens the "我的细胞" screen in the whole app shell with the cell request replaced, and checks what
 * each outcome of that request puts on the page. Each test hands `showMyCells` a promise that is
 * resolved, rejected later or left waiting, and then reads the tabs, rows and pictures. The spy
 * sits on the shared provider, so it is restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { MyCellInfoModel } from '../model/myCellInfoModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';

/**
 * The page adds the unit to `yearSpec`, so '18' is expected as '18年', while `saveTime` is expected
 * exactly as given here.
 */
const cord = MyCellInfoModel.make({
  productName: '脐带血造血干细胞存储',
  yearSpec: '18',
  quantity: '1',
  bankName: '上海细胞库',
  hospital: '上海第一妇婴保健院',
  cellImageurl: 'http://127.0.0.1:8080/images/cell1.jpg',
  saveTime: '16年3个月',
});
/**
 * Hospital and picture address are left out on purpose: this page has to show an empty "生产医院" row
 * and the placeholder picture.
 */
const placenta = MyCellInfoModel.make({ productName: '胎盘亚全能干细胞存储', yearSpec: '30', bankName: '北京细胞库', saveTime: '29年' });

/** The texts of each labelled row of a page, caption first. */
const rowsOf = (page: ReturnType<typeof screen.getByTestId>) =>
  within(page)
    .getAllByTestId('infoRow')
    .map((row) => within(row).queryAllByText(/.*/).map((text) => text.props.children as string));

let cellCall: jest.SpyInstance | undefined;

async function showMyCells(reply: Promise<MyCellInfoModel[]>) {
  // The spy must be in place before the screen opens, because the screen sends its only request
  // when it mounts.
  cellCall = jest.spyOn(UtilDataProvider.shared(), 'getMyCellInfo').mockReturnValue(reply);
  await renderAppShell();
  await act(async () => openScreen('MyCell'));
}

afterEach(() => cellCall?.mockRestore());

describe('MyCellScreen', () => {
  it('shows one tab per stored product, each page with its own product', async () => {
    await showMyCells(Promise.resolve([cord, placenta]));
    expect(screen.getByText('我的细胞')).toBeTruthy();
    // `getByText` throws unless exactly one text matches, so this also checks that every tab holds
    // a single, non-empty title.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      '脐带血造血干细胞存储',
      '胎盘亚全能干细胞存储',
    ]);
    // The last row yields only its caption, since its content is a picture and not a text.
    expect(rowsOf(screen.getByTestId('tabPage-0'))).toEqual([
      ['存储年限', '18年'],
      ['剩余时间', '16年3个月'],
      ['冻存位置', '上海细胞库'],
      ['生产医院', '上海第一妇婴保健院'],
      ['细胞留影'],
    ]);
    expect(within(screen.getByTestId('tabPage-0')).getByTestId('networkPicture').props.source).toEqual([
      expect.objectContaining({ uri: cord.cellImageurl }),
    ]);
    // The second page is read only after its tab has been pressed.
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(rowsOf(screen.getByTestId('tabPage-1'))).toEqual([
      ['存储年限', '30年'],
      ['剩余时间', '29年'],
      ['冻存位置', '北京细胞库'],
      ['生产医院', ''],
      ['细胞留影'],
    ]);
    // Without an address the photograph is the shared placeholder.
    expect(within(screen.getByTestId('tabPage-1')).getByTestId('failurePicture')).toBeTruthy();
  });

  it('shows a product of an all-null record with empty values', async () => {
    // A record without a product name still gets its tab, with an empty title. The missing year
    // count has to give '' and not a lone '年'.
    await showMyCells(Promise.resolve([MyCellInfoModel.empty()]));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(rowsOf(screen.getByTestId('tabPage-0'))).toEqual([
      ['存储年限', ''],
      ['剩余时间', ''],
      ['冻存位置', ''],
      ['生产医院', ''],
      ['细胞留影'],
    ]);
  });

  it('shows the banner over a pager without tabs for a user without stored cells', async () => {
    await showMyCells(Promise.resolve([]));
    // The banner is drawn outside the loading branch, so it doesn't depend on what the list holds.
    expect(screen.getByTestId('assetPicture')).toBeTruthy();
    expect(screen.getByTestId('tabRow')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });

  it('keeps the spinner while the list has not arrived and when the request fails', async () => {
    // The initial no-op gives the variable a value for the type checker. The promise's executor
    // runs synchronously, so `fail` is already the real reject function when `showMyCells` starts.
    let fail: (error: Error) => void = () => undefined;
    await showMyCells(new Promise((_resolve, reject) => (fail = reject)));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    // Rejecting inside `act` lets the screen's catch handler run before the next check, which then
    // proves that the failure left the spinner in place.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('tabRow')).toBeNull();
  });
});
