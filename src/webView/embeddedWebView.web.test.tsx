/*
 * Renders the browser layer with a navigation policy that gives one fixed answer, then checks
 * synchronously whether the pinned address reached the iframe and whether a page start was
 * reported.
 */
import React from 'react';
import { render } from '@testing-library/react';

import { EmbeddedWebView } from './embeddedWebView';
import type { NavigationDecision } from './webViewBridge';

const URL = 'http://127.0.0.1:9/app/qa.aspx';

describe('EmbeddedWebView on the web', () => {
  it.each<[NavigationDecision, string | null, number]>([
    ['navigate', URL, 1],
    ['prevent', null, 0],
  ])('a first address the policy answers with %s: frame address %s, %i page start', (decision, src, starts) => {
    const onPageStarted = jest.fn();
    const { container } = render(
      <EmbeddedWebView
        url={URL}
        decide={() => decision}
        channelName="Bridge"
        onChannelMessage={jest.fn()}
        onPageStarted={onPageStarted}
        onPageFinished={jest.fn()}
      />,
    );
    // The attribute is read rather than the `src` property, which would give an empty string, not
    // null, for a frame never given an address.
    const frame = container.querySelector('iframe')!;
    // Named as a web page until its page has loaded and given the frame its title.
    expect({ title: frame.title, src: frame.getAttribute('src') }).toEqual({ title: '网页', src });
    // No waiting is needed: `render` flushes the effect whose SameOriginFrame constructor reports
    // the start before setting `src`.
    expect(onPageStarted).toHaveBeenCalledTimes(starts);
  });
});
