import React, { useEffect, useRef } from 'react';

import { SameOriginFrame } from './sameOriginFrame';
import type { EmbeddedWebViewProps } from './webViewBridge';

/**
 * The platform web view in a browser: an iframe driven by SameOriginFrame (navigation
 * policy, message channel, page started/finished). react-native-webview has no web
 * implementation.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { url } = props;
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const session = new SameOriginFrame(element, url, () => latest.current);
    return () => session.dispose();
  }, [url]);
  // Until its page has loaded and given the frame its title.
  return <iframe ref={frame} title={FRAME_TITLE} style={frameStyle} />;
}

const FRAME_TITLE = '网页';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
