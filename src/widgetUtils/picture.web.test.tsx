/*
 * Draws `Image` into a DOM and checks the elements and styles it produces for given props. The
 * tests depend on one structure: a box with the test ID, holding the placeholder's `img` first and
 * the picture's own `img` last. Loading never really happens; a test fires the `load` or `error`
 * event on an `img` and looks at which images remain. The cases cover fit and position, asset
 * numbers, tinting, placeholders, alternative formats and lazy loading.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { registerAsset, type PackagerAsset } from '@react-native/assets-registry/registry';

import { firstFrameDrawn } from '../webStart/firstFrame';
import { Image, type PictureProps } from './picture';

/**
 * A photo by address and a placeholder with a different one, so the `src` values tell which of the
 * two is drawn.
 */
const PHOTO = { uri: 'https://pictures.test/cell.jpg' };
const PLACEHOLDER = { uri: '/assets/placeholder.png' };

/**
 * An asset record as the packager registers it; `scales` lists the densities for which a file
 * exists, which decides the suffix of the address.
 */
const asset = (name: string, scales: number[]): PackagerAsset => ({
  httpServerLocation: '/assets/assets/images',
  name,
  type: 'png',
  scales,
  hash: 'ed0adfb0e329fca6',
  width: 24,
  height: 24,
});

/** The named properties of a style, to compare without the hundreds of others. */
const styleOf = (style: CSSStyleDeclaration, ...names: (keyof CSSStyleDeclaration)[]) =>
  Object.fromEntries(names.map((name) => [name, style[name]]));

/**
 * Renders one picture and returns its box with two lookups. `images` and `picture` are functions
 * because a load or an error changes which `img` elements exist, so they must be queried afresh
 * after an event. `picture` takes the last image, the one painted on top, and gives undefined when
 * the box is empty.
 */
function draw(props: PictureProps) {
  const { container } = render(<Image testID="picture" {...props} />);
  const box = container.querySelector<HTMLElement>('[data-testid="picture"]')!;
  const images = () => Array.from(box.querySelectorAll('img'));
  return { box, images, picture: () => images().at(-1) };
}

// The page's first frame holds empty boxes only (firstFrame.web.test.tsx); these draw after it.
beforeAll(() => firstFrameDrawn());

describe('Image in the browser', () => {
  // The asset cases overwrite the window's pixel ratio; the saved value is put back after each
  // test so that it can't affect the next.
  const pixelRatio = window.devicePixelRatio;
  afterEach(() => {
    window.devicePixelRatio = pixelRatio;
  });

  // The undefined row covers the default; in the others the prop's value is also the CSS value.
  it.each<[PictureProps['contentFit'], string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
    ['none', 'none'],
    ['scale-down', 'scale-down'],
  ])('contentFit %s draws with object-fit %s, filling its box', (contentFit, objectFit) => {
    const { picture } = draw({ source: PHOTO, contentFit });
    expect(styleOf(picture()!.style, 'objectFit', 'position', 'width', 'height', 'left', 'top')).toEqual({
      objectFit,
      position: 'absolute',
      width: '100%',
      height: '100%',
      left: '0px',
      top: '0px',
    });
  });

  // As with the fit, the first row covers the default and the rest pass through to CSS unchanged.
  it.each<[PictureProps['contentPosition'], string]>([
    [undefined, 'center'],
    ['center', 'center'],
    ['top center', 'top center'],
    ['bottom right', 'bottom right'],
  ])('contentPosition %s places the picture at object-position %s', (contentPosition, objectPosition) => {
    const { picture } = draw({ source: PHOTO, contentFit: 'contain', contentPosition });
    expect(picture()!.style.objectPosition).toBe(objectPosition);
  });

  it.each<[number[], number, string]>([
    [[1], 3, '/assets/assets/images/avatar.png'],
    [[1, 2, 3], 2, '/assets/assets/images/avatar@2x.png'],
    [[1, 2, 3], 1, '/assets/assets/images/avatar.png'],
    [[1, 2], 3, '/assets/assets/images/avatar@2x.png'],
  ])('an asset number registered in scales %j, on a screen of pixel ratio %d, loads %s', (scales, ratio, address) => {
    window.devicePixelRatio = ratio;
    // `registerAsset` returns the number under which the asset can be looked up, the same kind of
    // value a `require` of a picture yields on a phone.
    const { picture } = draw({ source: registerAsset(asset('avatar', scales)) });
    expect(picture()!.getAttribute('src')).toBe(address);
  });

  it.each<[string, PictureProps['source']]>([
    ['an address', PHOTO],
    ['a bundled picture as the web bundler hands it over', { ...PHOTO, width: 256, height: 256 } as PictureProps['source']],
  ])('loads %s as it is', (_, source) => {
    const { picture } = draw({ source });
    expect(picture()!.getAttribute('src')).toBe(PHOTO.uri);
  });

  // Three ways to have nothing to load: no source, an address of length zero, and a number that no
  // asset is registered under. The box still takes its styled size, so the layout around it
  // doesn't move.
  it.each<[string, PictureProps['source']]>([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['an unknown asset number', 9999],
  ])('draws nothing in its box for %s', (_, source) => {
    const { box, images } = draw({ source, style: { width: 40, height: 30 } });
    expect(images()).toEqual([]);
    expect(styleOf(getComputedStyle(box), 'width', 'height')).toEqual({ width: '40px', height: '30px' });
  });

  it('takes its size from the style and clips to it', () => {
    const { box } = draw({ source: PHOTO, style: { width: 24, height: 24 } });
    // The overflow is read per axis from the computed style, which shows clipping in both
    // directions.
    expect(styleOf(getComputedStyle(box), 'width', 'height', 'overflowX', 'overflowY')).toEqual({
      width: '24px',
      height: '24px',
      overflowX: 'hidden',
      overflowY: 'hidden',
    });
  });

  it('tints the picture and its placeholder with an SVG filter of the colour', () => {
    const { box, images } = draw({ source: PHOTO, placeholder: PLACEHOLDER, tintColor: '#e94e2b' });
    // The filter's id is read from the DOM, not assumed. Both images must refer to that same
    // filter, so the colour doesn't change when the picture replaces its placeholder.
    const filter = box.querySelector('filter')!;
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#e94e2b');
    expect(images().map((image) => image.style.filter)).toEqual([`url(#${filter.id})`, `url(#${filter.id})`]);
  });

  it('is not tinted without a colour', () => {
    const { box, picture } = draw({ source: PHOTO });
    expect(box.querySelector('svg')).toBeNull();
    expect(picture()!.style.filter).toBe('');
  });

  it('shows the placeholder under the picture until the picture has loaded', () => {
    const { images, picture } = draw({ source: PHOTO, placeholder: PLACEHOLDER, placeholderContentFit: 'cover' });
    // The order matters: the placeholder comes first in the DOM, so the picture after it is
    // painted over it.
    expect(images().map((image) => [image.getAttribute('src'), image.style.objectFit])).toEqual([
      [PLACEHOLDER.uri, 'cover'],
      [PHOTO.uri, 'cover'],
    ]);
    // Once loaded, the picture stays alone; a placeholder left beneath would show through its
    // transparent parts.
    fireEvent.load(picture()!);
    expect(images().map((image) => image.getAttribute('src'))).toEqual([PHOTO.uri]);
  });

  it('draws the placeholder scaled down unless told otherwise', () => {
    // No `placeholderContentFit` is given, and the picture's own default of `cover` must not carry
    // over to the placeholder.
    const { images } = draw({ source: PHOTO, placeholder: PLACEHOLDER });
    expect(images()[0].style.objectFit).toBe('scale-down');
  });

  it('reports a failed load and leaves the placeholder in its place', () => {
    const onError = jest.fn();
    const { images, picture } = draw({ source: PHOTO, placeholder: PLACEHOLDER, onError });
    // The failed `img` is removed, not just covered, so the browser's broken-picture mark can't
    // appear over the placeholder.
    fireEvent.error(picture()!);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(images().map((image) => image.getAttribute('src'))).toEqual([PLACEHOLDER.uri]);
  });

  it('after a picture has loaded, takes a new one without the placeholder, and brings the placeholder back when the new one fails', () => {
    const OTHER = { uri: 'https://pictures.test/other.jpg' };
    const onError = jest.fn();
    // Rendered directly instead of through `draw`, because the test needs `rerender` to change the
    // source on the same mounted component.
    const { rerender, container } = render(<Image testID="picture" source={PHOTO} placeholder={PLACEHOLDER} onError={onError} />);
    const sources = () => Array.from(container.querySelectorAll('img')).map((image) => image.getAttribute('src'));
    const photo = () => Array.from(container.querySelectorAll('img')).at(-1)!;
    fireEvent.load(photo());
    // The placeholder is expected only before the first successful load. After that a new source
    // is drawn without it, so changing pictures doesn't flash the placeholder in between.
    rerender(<Image testID="picture" source={OTHER} placeholder={PLACEHOLDER} onError={onError} />);
    expect(sources()).toEqual([OTHER.uri]);
    // A failure counts for the current source even though an earlier one loaded: the placeholder
    // comes back and the error is reported once.
    fireEvent.error(photo());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(sources()).toEqual([PLACEHOLDER.uri]);
  });

  it('offers a bundled picture’s copies in their order, the PNG or JPEG where the browser shows none of them', () => {
    const source = {
      uri: '/assets/banner.png',
      variants: [
        { type: 'image/avif', srcSet: '/assets/banner.2x.avif 2x, /assets/banner.3x.avif 3x' },
        { type: 'image/webp', srcSet: '/assets/banner.2x.webp 2x, /assets/banner.3x.webp 3x' },
      ],
    };
    const { box, picture } = draw({ source });
    // Only direct children of `picture` count as offers, and a browser takes the first type it
    // supports, so the order of the variants is part of what is checked.
    const offered = Array.from(box.querySelectorAll('picture > source')).map((each) => [each.getAttribute('type'), each.getAttribute('srcset')]);
    expect(offered).toEqual(source.variants.map(({ type, srcSet }) => [type, srcSet]));
    // The `img` has to sit inside the `picture` element for the offered sources to apply to it;
    // its own `src` is the fallback.
    expect(picture()!.parentElement!.tagName).toBe('PICTURE');
    expect(picture()!.getAttribute('src')).toBe('/assets/banner.png');
  });

  it('offers a bundled placeholder’s copies too', () => {
    const placeholder = { uri: '/assets/placeholder.png', variants: [{ type: 'image/avif', srcSet: '/assets/placeholder.3x.avif 3x' }] };
    const { box } = draw({ source: PHOTO, placeholder });
    // Destructuring takes the first `picture` element, which belongs to the placeholder since that
    // is drawn before the photo.
    const [shown] = Array.from(box.querySelectorAll('picture'));
    expect(Array.from(shown.querySelectorAll('source')).map((each) => each.getAttribute('srcset'))).toEqual(['/assets/placeholder.3x.avif 3x']);
    expect(shown.querySelector('img')!.getAttribute('src')).toBe('/assets/placeholder.png');
  });

  it('draws nothing, not a broken picture, when a picture without placeholder fails', () => {
    // Without a placeholder nothing is left to fall back on, so the box ends up empty.
    const { images, picture } = draw({ source: PHOTO });
    fireEvent.error(picture()!);
    expect(images()).toEqual([]);
  });

  it('shows the placeholder when there is nothing to load', () => {
    // The address of length zero starts no load, so no event has to be fired: the placeholder is
    // there from the first render and stays alone.
    const { images } = draw({ source: { uri: '' }, placeholder: PLACEHOLDER });
    expect(images().map((image) => image.getAttribute('src'))).toEqual([PLACEHOLDER.uri]);
  });

  // Lazy is the default. `decoding` is set to async only for a lazy picture without a placeholder;
  // with a placeholder, or when loading eagerly, the attribute is absent, which `getAttribute`
  // reports as null.
  it.each<[PictureProps['loading'], boolean, string, string | null]>([
    [undefined, false, 'lazy', 'async'],
    ['lazy', false, 'lazy', 'async'],
    ['lazy', true, 'lazy', null],
    ['eager', false, 'eager', null],
  ])('loading %s (placeholder %s) loads %s with decoding %s', (loading, withPlaceholder, attribute, decoding) => {
    const { picture } = draw({ source: PHOTO, loading, placeholder: withPlaceholder ? PLACEHOLDER : undefined });
    expect([picture()!.getAttribute('loading'), picture()!.getAttribute('decoding')]).toEqual([attribute, decoding]);
  });
});
