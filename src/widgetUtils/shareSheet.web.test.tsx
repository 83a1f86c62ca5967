/*
 * Runs shareLink with and without a share function on the navigator, recording in mockCopied what
 * would reach the clipboard. The array is not emptied between tests, so the second test's exact
 * list relies on the first copying nothing.
 */
import { ShareComponent } from './shareComponent';

// Copying (and its "复制成功") is the clipboard helper's own, tested with the screens that copy.
const mockCopied: string[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock('./clipboard', () => ({ copyAndConfirm: async (text: string) => void mockCopied.push(text) }));

const TEXT = '嗨跟你分享一個實用的資訊';
const LINK = 'https://cellbank.example/app/post.aspx?id=7';

describe('ShareComponent.shareLink in a browser', () => {
  const navigatorShare = jest.fn();
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it('uses the browser share sheet when there is one; closing it is no failure, other errors are', async () => {
    // Being configurable lets afterEach delete the property; otherwise the next test would still
    // find a share function and copy nothing.
    Object.defineProperty(navigator, 'share', { value: navigatorShare, configurable: true });
    navigatorShare.mockResolvedValueOnce(undefined);
    await ShareComponent.shareLink({ url: LINK });
    expect(navigatorShare).toHaveBeenCalledWith({ title: TEXT, text: TEXT, url: LINK });

    navigatorShare.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(ShareComponent.shareLink()).resolves.toBeUndefined();
    navigatorShare.mockRejectedValueOnce(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(ShareComponent.shareLink()).rejects.toThrow('denied');
    expect(mockCopied).toEqual([]);
  });

  it('without a share sheet, copies the link, or else the text', async () => {
    await ShareComponent.shareLink({ url: LINK });
    await ShareComponent.shareLink({ content: '文' });
    expect(mockCopied).toEqual([LINK, '文']);
  });
});
