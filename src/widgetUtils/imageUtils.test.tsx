/*
 * Renders the pictures that ImageUtils builds and inspects the resulting elements. The network
 * cases follow a picture from loading to failure, telling the two states apart by test ID, and
 * check which asset stands in when none is given. The last group walks up from an asset picture to
 * the views that frame it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetCatalog } from '../assetCatalog';
import { ImageUtils } from './imageUtils';

const POST_PICTURE = 'https://cellbank.example/upload/post7.jpg';
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('ImageUtils.networkImageComponent', () => {
  it.each([
    ['the shared placeholder by default', undefined, 'placeholder.png'],
    ['the given loading picture', 'avatar.png', 'avatar.png'],
  ] as const)('loads through the disk cache, showing %s meanwhile', async (_name, loadingImage, shown) => {
    await render(<>{ImageUtils.networkImageComponent(100, 1, 0, false, POST_PICTURE, loadingImage)}</>);
    const picture = screen.getByTestId('networkPicture');
    // The rendered element carries `source` and `placeholder` as arrays, although ImageUtils
    // passes single values.
    expect(picture.props.source).toEqual([{ uri: POST_PICTURE }]);
    expect(picture.props.placeholder).toEqual([assetCatalog[shown]]);
    expect(picture.props.cachePolicy).toBe('disk');
  });

  // An absent or null address is turned into the empty string, so all three rows take the same
  // branch and no load is attempted.
  it.each([
    ['absent', undefined, undefined, 'placeholder.png'],
    ['null', null, null, 'placeholder.png'],
    ['empty', '', 'avatar.png', 'avatar.png'],
  ] as const)('an %s address shows the failure picture at once', async (_name, url, errorImage, shown) => {
    await render(<>{ImageUtils.networkImageComponent(8, 1, 0, false, url, null, errorImage)}</>);
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    expect(sourceOf('failurePicture')).toEqual([assetCatalog[shown]]);
  });

  it.each([
    ['the shared placeholder by default', undefined, 'placeholder.png'],
    ['the given failure picture', 'avatar.png', 'avatar.png'],
  ] as const)('a picture that cannot be loaded is replaced by %s', async (_name, errorImage, shown) => {
    await render(<>{ImageUtils.networkImageComponent(0, 1.3, 0, false, POST_PICTURE, undefined, errorImage)}</>);
    // The error handler stores the failed address; because it equals the current one, the next
    // render takes the failure branch.
    await fireEvent(screen.getByTestId('networkPicture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('networkPicture')).toBeNull();
    expect(sourceOf('failurePicture')).toEqual([assetCatalog[shown]]);
  });
});

describe('picture frames', () => {
  // Without a shadow the outer view gets no boxShadow at all, hence undefined; with one it must
  // match what shadowSetting returns.
  it.each([
    [false, undefined],
    [true, ImageUtils.shadowSetting().boxShadow],
  ])('shadow %s: margin, rounded clip, aspect ratio and the asset covering it', async (shadow, boxShadow) => {
    await render(<>{ImageUtils.assetsImageComponent(10, 4, 6, shadow, 'userInfoBottom.jpg')}</>);
    const picture = screen.getByTestId('assetPicture');
    expect(picture.props.source).toEqual([assetCatalog['userInfoBottom.jpg']]);
    // The picture's parent clips it to the rounded corners and sets the shape: at ratio 4, a width
    // of 200 gives a height of 50. Margin and shadow belong to the view outside, where the
    // clipping cannot cut the shadow off.
    const clip = picture.parent!;
    expect(clip).toHaveStyle({ borderRadius: 10, overflow: 'hidden', aspectRatio: 4 });
    expect(clip.parent!).toHaveStyle({ margin: 6, boxShadow });
  });
});
