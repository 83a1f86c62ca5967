/*
 * Checks the shortcut cell that `CellUtils.topIconCell` builds: its widths, its title's style, its
 * picture and its tap action. Two cells are drawn side by side so that a tap on one can be seen to
 * leave the other's action alone.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetCatalog } from '../assetCatalog';
import { CellUtils } from './cellUtils';

describe('CellUtils.topIconCell', () => {
  it('shows the icon over its title and runs only its own action when tapped', async () => {
    const openShop = jest.fn();
    const openNews = jest.fn();
    await render(
      <View style={{ flexDirection: 'row', height: 80 }}>
        {CellUtils.topIconCell('homeTopIcon.png', '细胞商城', openShop)}
        {CellUtils.topIconCell('homeTopIcon2.png', '最新消息', openNews)}
      </View>,
    );
    const [shop] = screen.getAllByRole('button');
    const { width } = Dimensions.get('window');
    // On a 320-point window a fifth is 64, so the box is 44 wide and the title 64, reaching 10
    // points past the box on either side.
    expect(shop).toHaveStyle({ width: width / 5 - 20 });
    // The title is centred over the box and may use the 10 points either side of it.
    expect(screen.getByText('细胞商城')).toHaveStyle({ color: 'rgba(117, 117, 117, 1)', fontSize: 12, width: width / 5, maxWidth: width / 5, textAlign: 'center' });

    await fireEvent.press(screen.getByText('细胞商城'));
    expect(openShop).toHaveBeenCalledTimes(1);
    expect(openNews).not.toHaveBeenCalled();
  });

  it('draws the named app picture, fitted inside', async () => {
    await render(<>{CellUtils.topIconCell('myIcon3.png', '我的细胞', () => undefined)}</>);
    // The icon is found by its place, as the button's first child, ahead of the title.
    const icon = screen.getByRole('button').children[0] as { props: Record<string, unknown> };
    expect(icon.props.source).toEqual([assetCatalog['myIcon3.png']]);
    expect(icon.props.contentFit).toBe('contain');
  });
});
