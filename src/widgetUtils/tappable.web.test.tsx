import React from 'react';
import { fireEvent, render } from '@testing-library/react';

import { Tappable } from './tappable';

/**
 * A target that can be tapped, holding a button of its own as the post cells do. (A button is
 * drawn as a <button>, and React warns of one inside another, so a button card holds a link.)
 */
function drawCard(role: 'button' | 'tab') {
  const card = jest.fn();
  const inner = jest.fn();
  const { getByTestId } = render(
    <Tappable testID="card" accessibilityRole={role} accessibilityLabel="文章" onPress={card}>
      <Tappable testID="inner" accessibilityRole={role === 'button' ? 'link' : 'button'} accessibilityLabel="收藏" onPress={inner} />
    </Tappable>,
  );
  return { card, inner, element: getByTestId('card'), innerElement: getByTestId('inner') };
}

describe('Tappable in the browser', () => {
  it.each<'button' | 'tab'>(['button', 'tab'])('as a %s answers a click once, and a click on a target inside it goes to that target alone', (role) => {
    const { card, inner, element, innerElement } = drawCard(role);
    fireEvent.click(element);
    expect([card.mock.calls.length, inner.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(innerElement);
    expect([card.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
  });

  // (jsdom drops touch-action, so the double-tap setting beside the cursor is not read back here.)
  it('is drawn as a focusable element with its role and label, and the pointer cursor', () => {
    const { element } = drawCard('tab');
    expect([element.getAttribute('role'), element.getAttribute('aria-label'), element.tabIndex]).toEqual(['tab', '文章', 0]);
    const style = getComputedStyle(element);
    expect(style.cursor).toBe('pointer');
  });

  it.each<[string, 'button' | 'tab', number]>([
    ['Enter', 'tab', 1],
    [' ', 'tab', 1],
    ['a', 'tab', 0],
    // A button's Enter and Space are its own click, which the browser fires: not answered twice.
    ['Enter', 'button', 0],
  ])('answers the key %j on a %s %d time(s)', (key, role, times) => {
    const { card, element } = drawCard(role);
    fireEvent.keyDown(element, { key });
    expect(card).toHaveBeenCalledTimes(times);
  });

  it('leaves keys pressed on a target inside it to that target', () => {
    const { card, innerElement } = drawCard('tab');
    fireEvent.keyDown(innerElement, { key: 'Enter' });
    expect(card).not.toHaveBeenCalled();
  });
});
