/*
 * Tests the introduction inside the whole app shell, on fake time. Each test opens it as a pushed
 * screen, moves or closes it by button, by a hand-built touch or through the navigator, and then
 * reads what is left on the screen or in storage. The slide is read from two places, the coloured
 * dot and the offset of the carousel's track, because the dot follows React state while the
 * picture follows the movement. Time has to be advanced after each action, or the reading comes in
 * the middle of a move.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTheme } from '../AppTheme';
import { hasPushedScreen, openScreen, popScreen } from '../appNavigator';
import { LocalStorage } from '../data/storageHelper';
import { renderAppShell } from '../testing/appShell';
import { INTRO_DISPLAY_KEY } from './introScreen';

const WIDTH = 390;

/** A finger moving `dx` points sideways over the carousel in `ms` milliseconds, then lifted. */
async function swipe(dx: number, ms: number) {
  const carousel = screen.getByTestId('introCarousel');
  // Builds the event React Native's responder handlers receive. `PanResponder` works out distance
  // and speed from the positions and timestamps in `touchHistory`, and counts `touches` to tell a
  // single finger, so one empty entry is enough there.
  const at = (x: number, time: number, previousX: number, previousTime: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: previousTime,
        },
      ],
    },
  });
  // The test renderer lays nothing out, so the carousel is told its width by hand.
  await fireEvent.layout(carousel, { x: 0, y: 0, width: WIDTH, height: 422 });
  // As the responder system does: the touch starts, the carousel claims the moving finger, then follows it.
  const handlers = carousel.props;
  const start = at(200, 0, 200, 0);
  // The finger first goes 10 points in the direction of the swipe, in a tenth of the time. With dx
  // -200 and 100 ms it is at 200 at the start, at 190 after 10 ms and at 0 after 100 ms.
  const claimX = 200 + Math.sign(dx) * 10;
  const claim = at(claimX, ms / 10, 200, 0);
  const end = at(200 + dx, ms, claimX, ms / 10);
  await act(async () => {
    // The results of the two capture calls are not used, but the calls are needed: `PanResponder`
    // resets its gesture record in the first and updates it in the second. The touch must be
    // refused at its start and claimed once it moves.
    handlers.onStartShouldSetResponderCapture(start);
    expect(handlers.onStartShouldSetResponder(start)).toBe(false);
    handlers.onMoveShouldSetResponderCapture(claim);
    expect(handlers.onMoveShouldSetResponder(claim)).toBe(true);
    handlers.onResponderGrant(claim);
    handlers.onResponderMove(end);
    handlers.onResponderRelease(end);
  });
  // Leaves the carousel time to settle on a slide before the caller reads its position.
  await act(async () => jest.advanceTimersByTime(300));
}

/**
 * The wait equals the 500 ms a slide takes to move, so a following press starts from a resting
 * slide.
 */
async function pressButton(label: string) {
  await fireEvent.press(screen.getByText(label));
  await act(async () => jest.advanceTimersByTime(500));
}

/** The number of the slide the dots mark as current. */
function currentDot(): number {
  const dots = [0, 1, 2].map((index) => screen.getByTestId(`introDot-${index}`));
  // The dot's style is an array, so it is flattened before its colour is compared.
  const marked = dots.filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === appTheme.primaryColor);
  expect(marked).toHaveLength(1);
  return dots.indexOf(marked[0]);
}

/** The number of the picture that fills the carousel's frame. */
function pictureInView(): number {
  const pages = [0, 1, 2].map((index) => screen.getByTestId(`carouselPage-${index}`));
  const track = pages[0].parent;
  const transform = StyleSheet.flatten(track?.props.style).transform as { translateX: number }[];
  const shift = -transform[0].translateX;
  // A page is in view when its own `left` cancels the track's shift: at translateX -390 that is
  // the page with left 390. Using `left` instead of index times width keeps this right wherever
  // the carousel has put a page, and the tolerance of one point absorbs rounding.
  const shown = pages.filter((page) => Math.abs(StyleSheet.flatten(page.props.style).left - shift) < 1);
  expect(shown).toHaveLength(1);
  return pages.indexOf(shown[0]);
}

async function openIntro() {
  await renderAppShell();
  await act(async () => openScreen('Intro'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IntroScreen', () => {
  it('starts on the first slide with its text, its dot and "下一頁"', async () => {
    await openIntro();
    expect(currentDot()).toBe(0);
    expect(screen.getByText(/^一键存储，多地备份/)).toBeTruthy();
    expect(screen.getByText('下一頁')).toBeTruthy();
  });

  it('"下一頁" moves to the next slide in 500 ms; the last slide offers "马上开始"', async () => {
    await openIntro();
    await fireEvent.press(screen.getByText('下一頁'));
    // After 250 of the 500 ms the old dot must still be marked; the further 300 ms carry the time
    // to 550, past the end of the move.
    await act(async () => jest.advanceTimersByTime(250));
    expect(currentDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(300));
    expect(currentDot()).toBe(1);
    expect(screen.getByText(/^快速get到细胞知识点/)).toBeTruthy();
    expect(screen.getByText('下一頁')).toBeTruthy();

    await pressButton('下一頁');
    expect(currentDot()).toBe(2);
    expect(screen.getByText(/^集结南北两大生物银行/)).toBeTruthy();
    expect(screen.queryByText('下一頁')).toBeNull();
    expect(screen.getByText('马上开始')).toBeTruthy();
  });

  // Columns: name, starting slide, distance, duration, expected slide and its button. Half of the
  // 390 wide frame is 195 points, so a slow drag of 250 passes the middle and one of 60 does not.
  // The same 60 points in 100 ms move on through speed alone.
  it.each([
    ['on from the last slide shows the first', 2, -200, 100, 0, '下一頁'],
    ['back from the first slide shows the last', 0, 200, 100, 2, '马上开始'],
    ['on from the first slide shows the second', 0, -200, 100, 1, '下一頁'],
    ['a short quick flick on moves on', 1, -60, 100, 2, '马上开始'],
    ['a short slow drag springs back', 1, -60, 1000, 1, '下一頁'],
    ['a slow drag past the middle moves on', 1, -250, 1000, 2, '马上开始'],
  ])('swiping %s', async (_name, from, dx, ms, to, label) => {
    await openIntro();
    for (let step = 0; step < from; step += 1) await pressButton('下一頁');
    expect(currentDot()).toBe(from);
    expect(pictureInView()).toBe(from);
    await swipe(dx, ms);
    expect(currentDot()).toBe(to);
    expect(pictureInView()).toBe(to);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('"马上开始" stores {"hasShown": true} under the first-run key and closes the introduction', async () => {
    await openIntro();
    await pressButton('下一頁');
    await pressButton('下一頁');
    await fireEvent.press(screen.getByText('马上开始'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hasPushedScreen()).toBe(false);
    expect(screen.queryByTestId('introCarousel')).toBeNull();
    await expect(LocalStorage.shared().getObject(INTRO_DISPLAY_KEY)).resolves.toEqual({ hasShown: true });
  });

  it('closed any other way, stores nothing', async () => {
    // A flag left by a test that finished the introduction would spoil the check for null, so it
    // is removed first.
    await LocalStorage.shared().removeObject(INTRO_DISPLAY_KEY);
    await openIntro();
    await act(async () => popScreen());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hasPushedScreen()).toBe(false);
    await expect(LocalStorage.shared().getObject(INTRO_DISPLAY_KEY)).resolves.toBeNull();
  });
});
