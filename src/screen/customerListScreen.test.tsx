/*
 * Checks the customer list, which gets its data as a prop, and the step from a row to the detail
 * screen. Only that step needs a spied provider, because the detail requests its record when it
 * opens.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushTestElement } from '../testing/testPages';
import { CustomerInfoModel } from '../model/customerInfoModel';
import { MemberList } from '../model/salesInfoModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { renderAppShell } from '../testing/appShell';
import { spy } from '../testing/spies';
import { onFakeTimersEachTest } from '../testing/fakeTimers';
import { CustomerListScreen } from './customerListScreen';

const customers = [
  MemberList.make({ userid: '13800000002', name: '张丽华', phone: '13800000002' }),
  MemberList.make({ userid: '13800000003', name: '刘芳', phone: '13800000003' }),
];

/**
 * The list is pushed onto the running shell and not rendered alone, so that a tap on a row can
 * really navigate to the detail.
 */
async function showList(memberList: MemberList[] | null) {
  await renderAppShell();
  await act(async () => pushTestElement(<CustomerListScreen memberList={memberList} />));
}

// The detail's order cards animate: on fake timers, so that they run inside the tests.
onFakeTimersEachTest();

describe('CustomerListScreen', () => {
  it('lists the customers in the order received and opens the one tapped', async () => {
    // Answering with an empty record means that the name in the detail's title can only come from
    // the tapped row.
    const detail = spy(jest.spyOn(UtilDataProvider.shared(), 'getCustomerInfoWithUserId')).mockResolvedValue(CustomerInfoModel.empty());
    await showList(customers);
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByText('手机号')).toBeTruthy();
    // The pattern fits both phone numbers and nothing shorter or longer; the matches come in tree
    // order, which proves that the list is not re-sorted.
    expect(screen.getAllByText(/^1380000000\d$/).map((phone) => phone.props.children)).toEqual(['13800000002', '13800000003']);
    expect(screen.queryByText('暂无客户')).toBeNull();
    await fireEvent.press(screen.getByText('13800000003'));
    expect(detail.mock.calls).toEqual([['13800000003']]);
    // The detail's app bar carries the customer's name.
    expect(screen.getByRole('header', { name: '刘芳' })).toBeTruthy();
  });

  // An empty array is truthy and null is not, and the screen chooses its line by that: [] gives
  // "暂无客户", null gives "暂时无法取得客户资料".
  it.each([
    ['an empty list', [], '暂无客户'],
    // The empty record of a failed load: "no customers" would be a wrong answer.
    ['no list', null, '暂时无法取得客户资料'],
  ])('shows the heading row and its line for %s: %s', async (_name, memberList, line) => {
    await showList(memberList);
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByTestId('noCustomers')).toHaveTextContent(line);
    // A customer row is a button whose text includes the phone number, so looking for a digit
    // singles out rows from other buttons such as those of the shell.
    expect(screen.queryAllByRole('button', { name: /\d/ })).toHaveLength(0);
    expect(screen.queryByText(/^1380000000\d$/)).toBeNull();
  });
});
