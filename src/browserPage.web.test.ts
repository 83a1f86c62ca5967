/*
 * Checks that one call switches off overscroll on the html element and on the body.
 */
import { setUpBrowserPage } from './browserPage';

describe('setUpBrowserPage in a browser', () => {
  it('turns off the overscroll of the page and of its body', () => {
    setUpBrowserPage();
    expect([document.documentElement.style.overscrollBehavior, document.body.style.overscrollBehavior]).toEqual(['none', 'none']);
  });
});
