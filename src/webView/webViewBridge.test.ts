/*
 * Covers the rules both web view layers share: which addresses may load in place, and how a page's
 * message reaches the app. The policy is called directly with a recording callback, and the bridge
 * script is really run against a fake window. What the script sends is then read back with the
 * app's own parser, so both ends of the payload format are tested together.
 */
import {
  channelBridgeScript,
  decideNavigation,
  parseChannelPayload,
  POP_TO_ROOT_CHANNEL,
  type NavigationRequest,
} from './webViewBridge';
import { collectDebugLines } from '../testing/debugLines';

const PAGE = 'http://127.0.0.1:8080/app/index1.aspx';

describe('navigation policy', () => {
  const lines = collectDebugLines();

  // Each row holds a name, the pinned address, the request and the expected decision. The
  // comparison is plain text equality, so a query, fragment, slash or letter case is enough to
  // prevent loading.
  const cases: [string, string, NavigationRequest, 'navigate' | 'prevent'][] = [
    ['the exact address in the main frame', PAGE, { url: PAGE, isForMainFrame: true }, 'navigate'],
    ['the exact address in a sub-frame', PAGE, { url: PAGE, isForMainFrame: false }, 'navigate'],
    ['another page of the server (a link)', PAGE, { url: 'http://127.0.0.1:8080/app/about.aspx', isForMainFrame: true }, 'prevent'],
    ['the same page with a query (a form result)', PAGE, { url: `${PAGE}?id=3`, isForMainFrame: true }, 'prevent'],
    ['the same page with a fragment', PAGE, { url: `${PAGE}#top`, isForMainFrame: true }, 'prevent'],
    ['the same page with a trailing slash', PAGE, { url: `${PAGE}/`, isForMainFrame: true }, 'prevent'],
    ['the same page in other letter case', PAGE, { url: PAGE.replace('/app/', '/App/'), isForMainFrame: true }, 'prevent'],
    ['an outside page in a frame of the page', PAGE, { url: 'https://example.com/ad.html', isForMainFrame: false }, 'prevent'],
    ['the target of a redirect from the page', `${PAGE}?old=1`, { url: PAGE, isForMainFrame: true }, 'prevent'],
    ['an empty address pinned to itself (no address check)', '', { url: '', isForMainFrame: true }, 'navigate'],
  ];

  it.each(cases)('%s', (_name, pinned, request, expected) => {
    const opened: string[] = [];
    expect(decideNavigation(pinned, request, (url) => opened.push(url))).toBe(expected);
    const description = `NavigationRequest(url: ${request.url}, isForMainFrame: ${request.isForMainFrame})`;
    if (expected === 'navigate') {
      expect(opened).toEqual([]);
      expect(lines).toEqual([`allowing navigation to ${description}`]);
    } else {
      // A prevented address is handed over exactly once and unchanged, for sub-frames as well.
      expect(opened).toEqual([request.url]);
      expect(lines).toEqual([`blocking navigation to ${description}`]);
    }
  });
});

describe('message channel', () => {
  function installBridge(): { page: Record<string, { postMessage(message: unknown): void }>; sent: string[] } {
    const sent: string[] = [];
    const page: Record<string, { postMessage(message: unknown): void }> = {};
    const script = channelBridgeScript(POP_TO_ROOT_CHANNEL, 'function (payload) { window.__sent.push(payload); }');
    // The page holds the same array that is returned as sent, so whatever the script pushes is
    // visible to the test.
    Object.assign(page, { __sent: sent });
    // The script runs with the page's window as its global object.
    new Function('window', script)(page);
    return { page, sent };
  }

  it('offers PopToRoot.postMessage to the page and carries each message to the app', () => {
    const { page, sent } = installBridge();
    page.PopToRoot.postMessage('home');
    // The bridge turns every message into text before sending, so the number 42 arrives as "42".
    page.PopToRoot.postMessage(42);
    expect(sent.map((payload) => parseChannelPayload(payload, POP_TO_ROOT_CHANNEL))).toEqual(['home', '42']);
  });

  // An empty message is valid text, so the rows that use one are rejected for their form or
  // channel, not for being empty.
  it.each([
    ['not a text', { channel: 'PopToRoot', message: '' }],
    ['not JSON', 'PopToRoot'],
    ['JSON but not an object', '"PopToRoot"'],
    ['another channel', JSON.stringify({ channel: 'Other', message: '' })],
    ['no message', JSON.stringify({ channel: 'PopToRoot' })],
    ['a message that is not a text', JSON.stringify({ channel: 'PopToRoot', message: 1 })],
  ])('ignores a payload that is %s', (_name, data) => {
    expect(parseChannelPayload(data, POP_TO_ROOT_CHANNEL)).toBeNull();
  });
});
