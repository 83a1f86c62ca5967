/*
 * Registers Jest tests that render screens and widgets and read from the rendered tree what a
 * screen reader would be told. Calling describePhoneAccessibility defines the tests, and rendering
 * waits until Jest runs them. Most of them start the app shell, then push an element, open a
 * screen or show a dialog inside act, so that the change is rendered before the queries look for
 * it; the tab pager and the pictures are rendered alone. The touch-size rows also measure controls
 * through touchTargetSize. Timers and kept spies are shared between tests, so a common afterEach
 * hook resets both.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { openScreen } from '../appNavigator';
import { DefaultBottomNaviBar } from '../bottomNaviBars';
import { CellUtils } from '../cells/cellUtils';
import { mainTabItems } from '../mainTabScreen';
import { PostModel } from '../model/postModel';
import { GeneralTabScreen } from '../screen/generalTabScreen';
import { SIGN_UP_TERMS_TITLE } from '../screen/account/signUpTermsLink';
import { AlertViewsComponent } from '../widgetUtils/alertViewsComponent';
import { MemberList, SalesInfoModel } from '../model/salesInfoModel';
import { SalesDataProvider } from '../service/salesDataProvider';
import { ImageUtils } from '../widgetUtils/imageUtils';
import { renderAppShell } from './appShell';
import { restoreSpies, spy } from './spies';
import { pushTestElement } from './testPages';
import { endFakeTime } from './time';
import { touchTargetSize } from './touchTarget';

/**
 * The title doubles as the expected accessible name of both the card and its picture, so changing
 * it here means changing the card test too.
 */
const POST = PostModel.make({
  id: 7,
  title: '脐带血的用途',
  description: '一份简短的介绍',
  imageurl: 'http://127.0.0.1:8080/images/post7.jpg',
  url: 'http://127.0.0.1:8080/app/post.aspx?id=7',
  iscollect: '0',
});

/** The nearest ancestor that matches `test`. */
function ancestor(element: TestInstance, test: (node: TestInstance) => boolean): TestInstance | null {
  // The walk starts at the parent, so an element that matches `test` itself is not returned. The
  // check on the card's buttons depends on this, as they may be accessible themselves.
  for (let node = element.parent; node; node = node.parent) {
    if (test(node)) return node;
  }
  return null;
}

/** A screen reader takes an accessible element as one, hiding what it holds. */
const accessibleAncestor = (element: TestInstance) => ancestor(element, (node) => node.props.accessible === true);

/** Every tab lies in a tab list. */
function expectInTabList(tabs: TestInstance[]): void {
  // An empty array would pass without checking anything. The callers take their tabs from
  // getAllByRole, which throws when it finds none.
  for (const tab of tabs) expect(ancestor(tab, (node) => node.props.accessibilityRole === 'tablist')).not.toBeNull();
}

/**
 * What a screen reader on a phone is told about the app's controls and pictures: names, roles and
 * states. Run under each phone preset by its own test file.
 */
export function describePhoneAccessibility(platform: 'ios' | 'android'): void {
  // `platform` only goes into the suite's title. It does not switch the platform, which is up to
  // the Jest preset of the calling test file.
  describe(`controls and pictures named for a screen reader on ${platform}`, () => {
    afterEach(async () => {
      // Fake time runs on by 2000 ms before the spies go, so timers that fire in that stretch
      // still meet the mocked methods.
      await endFakeTime();
      restoreSpies();
    });

    it('the bottom bar is a tab list of the five tabs, the first selected', async () => {
      await renderAppShell();
      // The real bar items are kept, but their pages are replaced by plain text, so the test
      // exercises the bar without loading the five real screens.
      const items = mainTabItems.map((item) => ({ barItem: item.barItem, page: () => <Text>{item.barItem.label}</Text> }));
      await act(async () => pushTestElement(<DefaultBottomNaviBar bottomBarItems={items} />, 'card'));
      const tabs = screen.getAllByRole('tab');
      expectInTabList(tabs);
      // The comparison covers order, names and selection at once. The optional chaining makes a
      // tab without a state yield undefined, which fails against false.
      expect(tabs.map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual([
        ['首页', true],
        ['商城', false],
        ['发现', false],
        ['消息', false],
        ['个人', false],
      ]);
    });

    it("the tab pager's row is a tab list whose tabs say which one is selected", async () => {
      jest.useFakeTimers();
      const tabs = ['基本信息', '订单进度'].map((title) => ({ title, page: <Text>{title}</Text> }));
      await render(<GeneralTabScreen tabs={tabs} tabScrollable={false} />);
      expectInTabList(screen.getAllByRole('tab'));
      // The unselected tab must say false explicitly; leaving the state out would give undefined
      // and fail.
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false]);
    });

    it("a post's card is one button named by its title, its picture named too, with its two buttons reachable on their own", async () => {
      await renderAppShell();
      await act(async () => pushTestElement(<>{CellUtils.articleCell(POST, { saveCallback: () => undefined })}</>, 'card'));
      expect(screen.getByRole('button', { name: '脐带血的用途' })).toBeTruthy();
      const picture = screen.getByTestId('networkPicture');
      expect(picture.props).toMatchObject({ accessible: true, accessibilityRole: 'image', accessibilityLabel: '脐带血的用途' });
      for (const name of ['收藏', '分享']) {
        // Null means that no element around the button is accessible. If the card's button wrapped
        // these two, a screen reader would take the card as one element and could not reach them.
        expect(accessibleAncestor(screen.getByRole('button', { name }))).toBeNull();
      }
    });

    // The alternative text decides the case: with a name the picture is announced as an image, and
    // with undefined it must be marked as not accessible. Only the listed props are compared.
    it.each([
      ['the avatar, named', '头像', { accessible: true, accessibilityRole: 'image', accessibilityLabel: '头像' }],
      ['a decoration, hidden', undefined, { accessible: false }],
    ])('a picture: %s', async (_name, alt, expected) => {
      await render(<>{ImageUtils.networkImageComponent(100, 1, 0, false, '', 'avatar.png', 'avatar.png', alt)}</>);
      expect(screen.getByTestId('failurePicture').props).toMatchObject(expected);
    });

    // Several elements may carry the same label, so the check asks that a dialog be among them and
    // does not expect a single match.
    it('a dialog is named by its title, or by its message when it has none', async () => {
      await renderAppShell();
      await act(async () => AlertViewsComponent.confirmInfoAlert('缺货中', '确定'));
      // On Android the dialogs' window (a Modal) carries the topmost dialog's name as well.
      expect(screen.getAllByLabelText('缺货中').map((element) => element.props.role)).toContain('dialog');
    });

    it.each<[control: string, screen: 'Login' | 'SignUp' | 'CustomerManagement', role: 'button' | 'link' | 'checkbox', name: string, drawn: [width: number, height: number]]>([
      ["the login screen's close button around its 24-point icon", 'Login', 'button', '关闭', [24, 24]],
      // 16 characters at 14 points.
      ["the login screen's terms link around its 20-point line", 'Login', 'link', `《${SIGN_UP_TERMS_TITLE}》`, [224, 20]],
      ["the sign-up screen's check box around its 24-point box", 'SignUp', 'checkbox', '同意注册注意事项', [24, 24]],
      ['the copy button of the invitation code around its 16-point icon', 'CustomerManagement', 'button', '复制邀请码', [16, 16]],
    ])('%s takes touches over at least 44 by 44', async (_control, screenName, role, name, drawn) => {
      // The stub is in place before the screen opens, so sales data asked for on opening already
      // comes from it. Passing it through `spy` lets the afterEach hook restore the shared
      // provider.
      spy(jest.spyOn(SalesDataProvider.shared(), 'getSalesDataForDate')).mockResolvedValue(
        SalesInfoModel.make({ authCode: 'SL8801', memberList: [MemberList.make({ userid: '13800000002', name: '张丽华' })] }),
      );
      await renderAppShell();
      await act(async () => openScreen(screenName));
      // findByRole waits for the control, which may appear only after an asynchronous load. The
      // drawn size counts only along a side for which the control's style has no numeric width or
      // height.
      const target = touchTargetSize(await screen.findByRole(role, { name }), { width: drawn[0], height: drawn[1] });
      // The smaller side decides, so a wide control cannot make up for a low one: 224 by 20
      // without padding or slop would give 20 and fail.
      expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    });

    it('the search field is labelled 搜索', async () => {
      await renderAppShell();
      await act(async () => openScreen('Search'));
      expect(screen.getByTestId('searchInput').props.accessibilityLabel).toBe('搜索');
    });
  });
}
