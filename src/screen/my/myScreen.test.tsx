/*
 * Tests the member centre inside the app shell, with the data providers' calls replaced so that
 * each test decides what the server answers. `showMyScreen` is the common start: it puts the
 * replacements in place before rendering, because the screen asks for its figures once, when it is
 * mounted. The tests then press entries by their accessible names and check the page, notice,
 * dialer call or login state that follows.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appConfig } from '../../appConfig';
import { LOGGED_OUT_MESSAGE } from '../../bloc/authentication_bloc';
import { Authenticated, Unauthenticated } from '../../bloc/authentication_state';
import { MyCellInfoModel } from '../../model/myCellInfoModel';
import { UserInteractInfoModel } from '../../model/userInteractInfoModel';
import { SalesDataProvider } from '../../service/salesDataProvider';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { renderAppShell } from '../../testing/appShell';
import { collectDebugLines } from '../../testing/debugLines';
import { restoreSpies, spy } from '../../testing/spies';
import { logInAs, memberUser } from '../../testing/memberSupport';
import { MyScreen } from './myScreen';

// The spies sit on shared providers and on `Linking`, which outlive a single test, so a reply set
// in one test would otherwise reach the next.
afterEach(restoreSpies);

const lines = collectDebugLines();

/** The value and label texts of each of the four header figures. */
const figures = () =>
  ['我的余额', '我的积分', '我的收藏', '我的订单'].map((label) =>
    within(screen.getByTestId(`figure-${label}`))
      .getAllByText(/.*/)
      .map((text) => text.props.children as string),
  );

async function showMyScreen(reply: Promise<UserInteractInfoModel> = Promise.resolve(UserInteractInfoModel.empty())) {
  spy(jest.spyOn(UtilDataProvider.shared(), 'getUserInteractInfo')).mockReturnValue(reply);
  // This promise never settles, so a page that asks for sales data stays waiting and no late reply
  // changes the screen during a test.
  spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockReturnValue(new Promise(() => undefined));
  // The single product gives the "我的细胞" page the text its test looks for.
  spy(jest.spyOn(UtilDataProvider.shared(), 'getMyCellInfo')).mockResolvedValue([MyCellInfoModel.make({ productName: '脐带血造血干细胞存储' })]);
  const shell = await renderAppShell(MyScreen);
  // Lets the callbacks of an already settled reply run, so that the figures are on the screen when
  // the caller starts checking.
  await act(async () => undefined);
  return shell;
}

const served = UserInteractInfoModel.make({
  name: '王小美',
  belongtogroup: '普通会员',
  totalUnit: '120',
  totalCollection: '3',
  totalOrder: '13',
  imageurl: 'http://127.0.0.1:8080/images/avatar1.png',
});

describe('MyScreen header', () => {
  it('shows the server figures, name, group and avatar once they arrive; the balance is always ---', async () => {
    await showMyScreen(Promise.resolve(served));
    // Each pair has the value first, in the order of the texts within a cell.
    expect(figures()).toEqual([
      ['---', '我的余额'],
      ['120', '我的积分'],
      ['3', '我的收藏'],
      ['13', '我的订单'],
    ]);
    expect(screen.getByText('王小美')).toBeTruthy();
    expect(screen.getByText('普通会员')).toBeTruthy();
    const avatar = within(screen.getByTestId('avatar')).getByTestId('networkPicture');
    // Only the address is compared; the picture component may add other fields to its source.
    expect(avatar.props.source).toEqual([expect.objectContaining({ uri: served.imageurl })]);
  });

  it('shows --- for the figures the reply leaves out', async () => {
    await showMyScreen(Promise.resolve(UserInteractInfoModel.make({ totalUnit: '120' })));
    expect(figures()).toEqual([
      ['---', '我的余额'],
      ['120', '我的积分'],
      ['---', '我的收藏'],
      ['---', '我的订单'],
    ]);
  });

  // The replies are wrapped in functions so that each promise is made inside its own test. A
  // rejected promise created while the table is read would have no handler yet and count as an
  // unhandled rejection.
  it.each([
    ['before the reply', () => new Promise<UserInteractInfoModel>(() => undefined)],
    ['for an all-null record (a refusal)', () => Promise.resolve(UserInteractInfoModel.empty())],
    ['when the request fails', () => Promise.reject(new Error('Network Error'))],
  ])('shows the empty record %s: --- figures, no name, the placeholder avatar', async (_name, reply) => {
    await showMyScreen(reply());
    expect(figures().map(([value]) => value)).toEqual(['---', '---', '---', '---']);
    // The page title proves that the screen itself still stands, also after a failed request.
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(within(screen.getByTestId('avatar')).getByTestId('failurePicture')).toBeTruthy();
  });
});

describe('MyScreen entries', () => {
  it.each([
    ['产检资料', '/app/birthData.aspx'],
    ['我的保单', '/app/myorder.aspx'],
    ['入驻平台', '/app/contactus2.aspx'],
    ['常见问题', '/app/qa.aspx'],
    ['关于我们', '/app/about.aspx'],
    ['隐私条款', '/app/signup_term.aspx'],
  ])('"%s" opens the server page %s as a titled page', async (title, path) => {
    await showMyScreen();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByTestId('native-webview').props.source.uri).toBe(appConfig.serverBaseUrl + path);
    // `getByText` fails on several matches as well as on none, so the title must be found exactly
    // once.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  // The second column is a text to expect on the opened page; for the last two entries it equals
  // the entry's own title.
  it.each([
    ['我的细胞', '脐带血造血干细胞存储'],
    ['会员中心', '基本信息'],
    ['客户管理', '客户管理'],
    ['福利中心', '福利中心'],
  ])('"%s" opens its page, with a back button to the member centre', async (title, shown) => {
    await showMyScreen();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Going back may take a moment, so the member centre's title is waited for.
    await waitFor(() => expect(screen.getByText('个人中心')).toBeTruthy());
  });

  it.each(['充值中心', '我的医院'])('"%s" shows the notice 敬请期待 and opens nothing', async (title) => {
    await showMyScreen();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText('敬请期待')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('敬请期待')).toBeNull();
    // Opened pages carry a "返回" button, so its absence shows that nothing was pushed behind the
    // notice.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('calls the hotline through a "tel:" address', async () => {
    // `makePhoneCall` asks `canOpenURL` first and calls `openURL` only on true, so both are
    // replaced and no real dialer is involved.
    spy(jest.spyOn(Linking, 'canOpenURL')).mockResolvedValue(true);
    const open = spy(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    await showMyScreen();
    await fireEvent.press(screen.getByRole('button', { name: '享健康顾问专属服务' }));
    expect(open).toHaveBeenCalledWith(`tel:${appConfig.hotline}`);
  });

  it('notes a phone that cannot dial on the debug console only', async () => {
    spy(jest.spyOn(Linking, 'canOpenURL')).mockResolvedValue(false);
    // Replaced here too, so that an unwanted call would be recorded and fail the check below.
    const open = spy(jest.spyOn(Linking, 'openURL')).mockResolvedValue(true);
    await showMyScreen();
    await fireEvent.press(screen.getByRole('button', { name: '享健康顾问专属服务' }));
    expect(open).not.toHaveBeenCalled();
    // This is the message of the error thrown by `makePhoneCall`, which the hotline entry catches
    // and prints.
    expect(lines).toContain(`Could not launch tel:${appConfig.hotline}`);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('MyScreen logout', () => {
  it.each([
    ['取消', Authenticated],
    ['确定', Unauthenticated],
  ])('"退出" asks 立即退出? and "%s" leaves the state %p', async (answer, expected) => {
    const shell = await showMyScreen();
    // Both cases start from a logged-in user, so after "取消" the state must still be
    // `Authenticated`. The login goes through the rendered shell, which therefore has to exist
    // first.
    const authBloc = await logInAs(shell, memberUser());
    await fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(screen.getByText('立即退出?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: answer }));
    // The press only settles the dialog's promise; the `LoggedOut` event is added after that, so
    // the new state has to be waited for.
    await waitFor(() => expect(authBloc.state).toBeInstanceOf(expected));
    if (answer === '确定') expect(authBloc.state).toMatchObject({ message: LOGGED_OUT_MESSAGE });
    expect(screen.queryByText('立即退出?')).toBeNull();
  });
});
