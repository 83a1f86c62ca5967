/*
 * Follows the browser's hold on the first frame through its two steps: the animation-frame
 * callbacks, run by drawFrame, and then the zero-delay timer they set, run by Jest's fake clock.
 * Whether the frame is drawn is kept in module variables, so each test loads its own copy through
 * freshPage. The hook, the promise and the picture are each checked before and after that timer.
 */
import React from 'react';
import { act, render } from '@testing-library/react';

type FirstFrame = typeof import('./firstFrame');

/**
 * A fresh copy of the module (its state is the page's), with the picture drawn through it; the
 * test's own React, so that their hooks run in its renderer. The page's next frame is held until
 * the test draws it.
 */
function freshPage(): { frame: FirstFrame; Image: typeof import('../widgetUtils/picture').Image; drawFrame: () => void } {
  const frames: FrameRequestCallback[] = [];
  // Callbacks are queued here instead of run, so advancing the timers alone draws no frame. push
  // returns the new length, 1 for the first callback, which serves as the numeric handle
  // requestAnimationFrame must return.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  let loaded!: { frame: FirstFrame; Image: typeof import('../widgetUtils/picture').Image };
  // Both modules are required in one isolated registry, so the picture waits on the same copy of
  // the frame state that the test drives.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = { frame: jest.requireActual('./firstFrame') as FirstFrame, Image: (jest.requireActual('../widgetUtils/picture') as typeof import('../widgetUtils/picture')).Image };
  });
  // splice empties the queue before the callbacks run: a frame requested by one of them waits for
  // the next drawFrame.
  return { ...loaded, drawFrame: () => frames.splice(0).forEach((callback) => callback(performance.now())) };
}

function Probe({ frame }: { frame: FirstFrame }) {
  return <span data-testid="probe">{frame.useFirstFrameDrawn() ? 'drawn' : 'first'}</span>;
}

describe('the page’s first frame in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('renders first without what waits for the frame, then again after the frame has been drawn', () => {
    const { frame, drawFrame } = freshPage();
    const { getByTestId } = render(<Probe frame={frame} />);
    expect(getByTestId('probe').textContent).toBe('first');
    // The frame's callbacks run before it is drawn; the wait ends in the task after them.
    act(() => jest.runOnlyPendingTimers());
    expect(getByTestId('probe').textContent).toBe('first');
    act(drawFrame);
    expect(getByTestId('probe').textContent).toBe('first');
    // Runs the timer that the frame's callback set, which marks the frame drawn and tells the
    // mounted probe.
    act(() => jest.runOnlyPendingTimers());
    expect(getByTestId('probe').textContent).toBe('drawn');
    // Anything built later is drawn at once.
    const later = render(<Probe frame={frame} />);
    // Queries search the whole document body, where the first probe is still mounted; the last
    // match is the new one.
    expect(later.getAllByTestId('probe').at(-1)!.textContent).toBe('drawn');
  });

  it('settles the promise once the frame is drawn, and at once afterwards', async () => {
    const { frame, drawFrame } = freshPage();
    const settled = jest.fn();
    void frame.firstFrameDrawn().then(settled);
    await act(async () => drawFrame());
    expect(settled).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(settled).toHaveBeenCalledTimes(1);
    await expect(frame.firstFrameDrawn()).resolves.toBeUndefined();
  });

  it('does not wait for a frame on a hidden page, which draws none', async () => {
    // Set before the first ask, because visibility is read once, when the wait starts. drawFrame
    // is not called here: the timer alone must settle the promise.
    jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { frame } = freshPage();
    const settled = jest.fn();
    void frame.firstFrameDrawn().then(settled);
    await act(async () => jest.runOnlyPendingTimers());
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('holds a picture back as its empty box, of the size its style gives, until the frame is drawn', () => {
    const { Image, drawFrame } = freshPage();
    const { container } = render(<Image testID="picture" source={{ uri: 'https://pictures.test/cell.jpg' }} style={{ width: 40, height: 30 }} />);
    const box = () => container.querySelector<HTMLElement>('[data-testid="picture"]')!;
    expect(box().querySelector('img')).toBeNull();
    expect([getComputedStyle(box()).width, getComputedStyle(box()).height]).toEqual(['40px', '30px']);
    // The order matters: drawFrame sets the timer that the next call runs.
    act(() => {
      drawFrame();
      jest.runOnlyPendingTimers();
    });
    expect(box().querySelector('img')!.getAttribute('src')).toBe('https://pictures.test/cell.jpg');
  });
});
