/*
 * Checks when the browser's introduction opens, with openScreen replaced by a mock that records
 * its calls while the dialogs are opened and closed for real.
 */
import { openScreen } from '../appNavigator';
import { openTestDialog } from '../testing/openDialog';
// The browser's file by its own name: the wait for open dialogs is the browser's alone.
import { openIntroScreen } from './introScreenCode.web';

jest.mock('../appNavigator', () => ({ ...jest.requireActual<typeof import('../appNavigator')>('../appNavigator'), openScreen: jest.fn() }));
const opened = jest.mocked(openScreen);

describe('the introduction in the browser', () => {
  beforeEach(() => opened.mockClear());

  it('opens at once when no dialog is open', () => {
    openIntroScreen();
    expect(opened.mock.calls).toEqual([['Intro']]);
  });

  it('waits for the dialogs the user opened before it was due, and opens once the last has closed', () => {
    const [first, second] = [openTestDialog('上海市'), openTestDialog('北京')];
    openIntroScreen();
    // The newer dialog closes first; the older one still holds the introduction back, so closing a
    // dialog is not enough by itself.
    second();
    expect(opened).not.toHaveBeenCalled();
    first();
    expect(opened.mock.calls).toEqual([['Intro']]);
  });
});
