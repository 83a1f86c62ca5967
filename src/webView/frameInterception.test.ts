/*
 * Exercises the DOM-free helpers behind the browser web view with plain objects in place of
 * elements, events and windows. Clicks and forms are reduced to an address, targets to a yes or no
 * on staying in the frame, and window messages to a channel text or null. Each table row is one
 * input with the exact result expected.
 */
import { acceptFrameMessage, formSubmissionUrl, linkUnderClick, staysInFrame } from './frameInterception';
import { POP_TO_ROOT_CHANNEL } from './webViewBridge';

const PAGE = 'http://127.0.0.1:8080/app/qa.aspx';

/**
 * Stands in for a clicked element. It yields the link only for the exact selector text, so
 * changing the selector in linkUnderClick makes the rows that expect a link fail.
 */
function elementInside(link: object | null) {
  return { closest: (selector: string) => (selector === 'a[href], area[href]' ? link : null) };
}

describe('linkUnderClick', () => {
  it.each([
    ['a link', elementInside({ href: PAGE, target: '' }), { url: PAGE, target: '' }],
    ['a link opening a new window', elementInside({ href: PAGE, target: '_blank' }), { url: PAGE, target: '_blank' }],
    ['a link without a target property', elementInside({ href: PAGE }), { url: PAGE, target: '' }],
    ['no link', elementInside(null), null],
    ['a script link', elementInside({ href: 'javascript:void(0)', target: '' }), null],
    ['an SVG link (href is not a text)', elementInside({ href: { baseVal: PAGE } }), null],
    ['a text node (no closest)', { nodeType: 3 }, null],
    ['nothing', null, null],
  ])('%s', (_name, target, expected) => {
    expect(linkUnderClick(target)).toEqual(expected);
  });
});

describe('staysInFrame', () => {
  // An unmodified left click; the rows below override one field each, so each refusal has a single
  // cause. The form row passes no click, which leaves the target alone to decide.
  const click = { type: 'click', ctrlKey: false, metaKey: false, shiftKey: false };
  it.each([
    ['no target', '', click, true],
    ['_self', '_SELF', click, true],
    ['_blank', '_blank', click, false],
    ['_top (would replace the app)', '_top', click, false],
    ['_parent', '_parent', click, false],
    ['a window name', 'help', click, false],
    ['a control-click', '', { ...click, ctrlKey: true }, false],
    ['a command-click', '', { ...click, metaKey: true }, false],
    ['a shift-click', '', { ...click, shiftKey: true }, false],
    ['a middle click', '', { ...click, type: 'auxclick' }, false],
    ['a form without target', '', undefined, true],
  ])('%s', (_name, target, event, expected) => {
    expect(staysInFrame(target, event)).toBe(expected);
  });
});

describe('formSubmissionUrl', () => {
  // The fragment is cut off before the query. For "?x=1#top" with the field a = "&", "#top" is set
  // aside, "?x=1" dropped, and "?a=%26" put before "#top" again. Spaces become "+", as in form
  // encoding.
  it.each([
    ['GET puts the fields in the query', 'get', PAGE, [['q', '干细胞 存储']], `${PAGE}?q=%E5%B9%B2%E7%BB%86%E8%83%9E+%E5%AD%98%E5%82%A8`],
    ['GET replaces the query of the action', 'GET', `${PAGE}?old=1`, [['a', '1'], ['b', '2']], `${PAGE}?a=1&b=2`],
    ['GET keeps the fragment of the action', 'get', `${PAGE}?x=1#top`, [['a', '&']], `${PAGE}?a=%26#top`],
    ['GET without fields leaves a bare "?"', 'get', PAGE, [], `${PAGE}?`],
    ['POST loads the action itself', 'post', `${PAGE}?id=2`, [['a', '1']], `${PAGE}?id=2`],
    ['POST in capitals', 'POST', PAGE, [], PAGE],
    ['dialog loads nothing', 'dialog', PAGE, [['a', '1']], null],
  ] as const)('%s', (_name, method, action, fields, expected) => {
    expect(formSubmissionUrl(action, method, fields)).toBe(expected);
  });
});

describe('acceptFrameMessage', () => {
  // Windows are compared by identity, so two distinct objects are enough to play the frame and a
  // stranger.
  const frameWindow = { name: 'frame' };
  const otherFrame = { name: 'other' };
  const origin = 'http://127.0.0.1:8080';
  const payload = JSON.stringify({ channel: POP_TO_ROOT_CHANNEL, message: 'go' });

  // In the row without a frame window, source and frame are both null and would compare equal;
  // only the explicit null check rejects that message.
  it.each([
    ['from the frame, the app origin and a channel payload', { source: frameWindow, origin, data: payload }, frameWindow, 'go'],
    ['from another frame (another pop-up or page)', { source: otherFrame, origin, data: payload }, frameWindow, null],
    ['from the app window itself', { source: null, origin, data: payload }, frameWindow, null],
    ['while the frame has no window', { source: null, origin, data: payload }, null, null],
    ['from another origin in the frame', { source: frameWindow, origin: 'https://evil.example', data: payload }, frameWindow, null],
    ['that is no channel payload', { source: frameWindow, origin, data: { channel: POP_TO_ROOT_CHANNEL } }, frameWindow, null],
  ])('a message %s', (_name, event, frame, expected) => {
    expect(acceptFrameMessage(event, frame, origin, POP_TO_ROOT_CHANNEL)).toBe(expected);
  });
});
