/*
 * Renders a network picture into the DOM and fires its load error by hand, to see the failure
 * picture take its place.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react';

import { firstFrameDrawn } from '../webStart/firstFrame';
import { ImageUtils } from './imageUtils';

const POST_PICTURE = 'https://cellbank.example/upload/post7.jpg';

beforeAll(() => firstFrameDrawn());

describe('ImageUtils.networkImageComponent in the browser', () => {
  it('loads the address lazily and swaps in the failure picture when the browser cannot load it', () => {
    const { container } = render(<>{ImageUtils.networkImageComponent(0, 1.3, 0, false, POST_PICTURE)}</>);
    const loading = container.querySelector(`[data-testid="networkPicture"] img[src="${POST_PICTURE}"]`)!;
    expect(loading.getAttribute('loading')).toBe('lazy');
    // The error makes NetworkPicture store this address as the failed one; the next render matches
    // it and returns the failure picture instead, so the two never show together.
    fireEvent.error(loading);
    expect(container.querySelector('[data-testid="networkPicture"]')).toBeNull();
    expect(container.querySelector('[data-testid="failurePicture"]')).not.toBeNull();
  });
});
