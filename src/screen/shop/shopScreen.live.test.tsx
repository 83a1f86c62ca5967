/*
 * Mounts the shop tab in the app shell against a running server and reads the banner dots and card
 * texts for a northern bank. It then selects a southern province through the location bloc and
 * reads the first card again. A spy on the request method records the paths asked for, which ties
 * both banks to one catalogue request.
 */
import { Platform } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { LocationSelectionBloc } from '../../bloc/location_selection_bloc';
import { SetLocation } from '../../bloc/location_selection_event';
import { ApiService } from '../../service/apiService';
import { useLiveServer } from '../../testing/liveServer';
import { renderAppShell } from '../../testing/appShell';
import { ShopScreen } from './shopScreen';

const cardTexts = () =>
  screen.getAllByTestId('productCell').map((card) => within(card).getAllByText(/.*/).map((node) => node.props.children));

describe('ShopScreen against the development server', () => {
  useLiveServer();
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it("shows the northern bank's banner and cards, and the southern bank for 上海市 from the same catalogue", async () => {
    // The spy has no replacement implementation, so requests still go out. It is set before
    // mounting because the screen fetches in its mount effect.
    const requests = jest.spyOn(ApiService.shared(), 'getApi');
    const shell = await renderAppShell(ShopScreen);
    await screen.findByText('zuzerazu 北方生物银行', {}, { timeout: 4000 });
    expect(screen.getAllByTestId(/^bannerDot/)).toHaveLength(3);
    expect(cardTexts()).toEqual([
      ['脐带血造血干细胞存储', '18年存储方案', '¥ 12800', '30年存储方案', '¥ 19800'],
      ['脐带间充质干细胞存储', '18年存储方案', '¥ 9800', '30年存储方案', '¥ 15800'],
      ['胎盘亚全能干细胞存储', '18年存储方案', '¥ 16800', '30年存储方案', '¥ 25800'],
      ['脐带血 + 脐带组合套餐', '18年组合方案', '¥ 19800', '30年组合方案', '¥ 31800'],
    ]);

    const locations = shell.bloc(LocationSelectionBloc);
    await act(async () => {
      await locations.getLocationList();
      // Position 3 lies past the last northern position, 2, so the screen takes catalogue entry 1.
      locations.add(new SetLocation(3));
    });
    await screen.findByText('verized 南方生物银行');
    expect(cardTexts()[0]).toEqual(['脐带血造血干细胞存储', '18年存储方案', '¥ 13800', '30年存储方案', '¥ 21800']);
    // A fetch on province change would add a second path here.
    expect(requests.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/api/product/GetProductData']);
  });
});
