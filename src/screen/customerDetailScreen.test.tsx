/*
 * Checks the customer detail screen against a spied getCustomerInfoWithUserId on the shared
 * provider. Each test first decides the answer with answerCustomer and then calls show, in that
 * order, because the screen sends its request as soon as it is mounted. The answers cover a
 * pending request, a full record, records with parts missing and a failure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushTestElement } from '../testing/testPages';
import { CustomerInfoModel } from '../model/customerInfoModel';
import { ProductStatusModel } from '../model/productStatusModel';
import { UserModel } from '../model/userModel';
import { OrderDataProvider } from '../service/orderDataProvider';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { spy } from '../testing/spies';
import { onFakeTimersEachTest } from '../testing/fakeTimers';
import { CustomerDetailScreen } from './customerDetailScreen';

/**
 * The given fields replace whole parts and are not merged into them: passing userModelNotoken
 * drops the default name, mobile, ssid and hospital together, while the two orders stay.
 */
const customer = (fields: Partial<CustomerInfoModel> = {}) =>
  CustomerInfoModel.make({
    userModelNotoken: UserModel.make({ id: 12, name: '刘芳', mobile: '13800000003', ssid: '310101199001011234', hospital: '上海第一妇婴保健院' }),
    userOrderModelList: [
      ProductStatusModel.make({ orderid: 'SL1', orderName: '脐带血存储方案' }),
      ProductStatusModel.make({ orderid: 'SL2', orderName: '胎盘干细胞存储方案' }),
    ],
    ...fields,
  });

/**
 * Takes a function and not a finished value, so that a test can answer with a promise that
 * resolves, rejects or never settles.
 */
function answerCustomer(reply: () => Promise<CustomerInfoModel>) {
  return spy(jest.spyOn(UtilDataProvider.shared(), 'getCustomerInfoWithUserId')).mockImplementation(reply);
}

/**
 * The shell must be rendered before an element can be pushed onto it. The async act also lets
 * promises that are already settled run on, so an immediate answer is on screen when this returns.
 */
async function show(element: React.ReactElement) {
  await renderAppShell();
  await act(async () => pushTestElement(element));
}

/**
 * These must match the row captions of the screen exactly, since they form the test ids.
 * getByTestId throws for a row that is not there, so a lost row fails the test and is not mistaken
 * for an empty value.
 */
const CAPTIONS = ['姓名', '手机号', '证件号码', '合同标示代码', '生产医院'];
/** The values of the personal-data rows, by caption. */
const personalData = () =>
  Object.fromEntries(CAPTIONS.map((caption) => [caption, screen.getByTestId(`infoValue-${caption}`).props.children]));

// The order cards' progress bars animate: on fake timers, so that they run inside the tests.
onFakeTimersEachTest();

describe('CustomerDetailScreen', () => {
  it('shows the loading indicator while the record is on its way', async () => {
    // This promise never settles, so the record stays null and the screen cannot leave its loading
    // state.
    answerCustomer(() => new Promise(() => undefined));
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  });

  it('opened by address, without the name, takes the title from the record once it is there', async () => {
    answerCustomer(async () => customer());
    // The empty userName is falsy, which makes the title fall back to the name in the record.
    await show(<CustomerDetailScreen userName="" userId="13800000003" />);
    expect(screen.getByRole('header', { name: '刘芳' })).toBeTruthy();
  });

  it('shows the card of personal data, then the orders in their order', async () => {
    answerCustomer(async () => customer());
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(personalData()).toEqual({
      姓名: '刘芳',
      手机号: '13800000003',
      证件号码: '310101199001011234',
      合同标示代码: '',
      生产医院: '上海第一妇婴保健院',
    });
    // The matches come in tree order, so comparing the arrays checks the sequence of the orders as
    // well as their names.
    expect(screen.getAllByText(/存储方案$/).map((name) => name.props.children)).toEqual(['脐带血存储方案', '胎盘干细胞存储方案']);
  });

  it('shows empty values for a customer without ssid, name, mobile or hospital', async () => {
    answerCustomer(async () => customer({ userModelNotoken: UserModel.make({ id: 12 }) }));
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    expect(Object.values(personalData())).toEqual(['', '', '', '', '']);
  });

  it('shows an empty card and no orders for a record without its parts (a refusal)', async () => {
    // An empty record is still not null: loading ends, the user falls back to an empty one and the
    // missing order list is treated as an empty list.
    answerCustomer(async () => CustomerInfoModel.empty());
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    expect(screen.getByTestId('customerInfoCard')).toBeTruthy();
    expect(Object.values(personalData())).toEqual(['', '', '', '', '']);
    expect(screen.queryByText('细胞存储基本方案')).toBeNull();
  });

  it('keeps the loading indicator when the request fails', async () => {
    // Throwing in an async function gives a rejected promise. The screen swallows it and the
    // record stays null, so a failure looks the same as a request still pending.
    answerCustomer(async () => {
      throw new Error('HTTP 500');
    });
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('customerInfoCard')).toBeNull();
  });

  it("opens an order's progress with the numeric id of the customer's record", async () => {
    answerCustomer(async () => customer());
    const progress = spy(jest.spyOn(OrderDataProvider.shared(), 'getOrderProgress')).mockResolvedValue([]);
    await show(<CustomerDetailScreen userName="刘芳" userId="13800000003" />);
    await fireEvent.press(screen.getByText('胎盘干细胞存储方案'));
    // The screen was opened with userId "13800000003", yet the progress is asked for with "12":
    // the id of the loaded record, turned into a string.
    expect(progress.mock.calls).toEqual([['SL2', '12']]);
  });
});
