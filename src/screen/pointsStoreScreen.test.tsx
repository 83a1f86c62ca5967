/*
 * Opens the points store in the app shell before each test and checks its grid through what is
 * rendered: the pictures, the tile sizes, which tiles share a row, and the dialog a tap brings up.
 * Tiles are found by their accessibility label, and rows by walking up from a tile.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen } from '../appNavigator';
import { assetCatalog } from '../assetCatalog';
import { renderAppShell } from '../testing/appShell';

type Element = ReturnType<typeof screen.getByText>;

/** The grid row that holds `tile`. */
function rowOf(tile: Element): Element | null {
  // FlatList gives a row no testID here, so the row is taken to be the nearest ancestor laid out
  // horizontally; null means that none was found.
  let node = tile.parent;
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  return node;
}

const tiles = () => screen.getAllByRole('button', { name: /^福利商品/ });

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await renderAppShell();
  await act(async () => openScreen('PointsStore'));
});

describe('PointsStoreScreen', () => {
  it('shows "福利中心" over the three test pictures, two to a row, each 0.7 times as wide as high', () => {
    expect(screen.getByRole('header', { name: '福利中心' })).toBeTruthy();
    expect(tiles().map((tile) => within(tile).getByTestId('pointsGoodsPicture').props.source)).toEqual([
      [assetCatalog['test1.jpg']],
      [assetCatalog['test2.jpg']],
      [assetCatalog['test3.jpg']],
    ]);
    // One unit of spacing lies between the two columns: a window 401 wide gives tiles 200 wide and
    // about 286 high.
    const width = (Dimensions.get('window').width - 1) / 2;
    expect(tiles().map((tile) => StyleSheet.flatten(tile.props.style))).toEqual(
      Array(3).fill(expect.objectContaining({ width, height: width / 0.7 })),
    );
    const rows = tiles().map(rowOf);
    // Without this check, two failed lookups would compare as null with null and pass as a shared
    // row.
    expect(rows[0]).not.toBeNull();
    expect(rows[0]).toBe(rows[1]);
    expect(rows[2]).not.toBe(rows[0]);
  });

  it.each([0, 1, 2])('answers a tap on tile %d with "缺货中" and the single button "确定"', async (index) => {
    await fireEvent.press(tiles()[index]);
    expect(screen.getByText('缺货中')).toBeTruthy();
    const dialog = screen.getByTestId('dialogModal');
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(within(dialog).getByText('确定'));
    expect(screen.queryByText('缺货中')).toBeNull();
    expect(screen.getByRole('header', { name: '福利中心' })).toBeTruthy();
  });
});
