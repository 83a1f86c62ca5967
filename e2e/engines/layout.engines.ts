import { baseUrl } from '../browser';
import { WEBKIT_NARROWEST } from './engines';
import { openPhone, type Phone } from './phone';

// The home page at phone widths: scrolled boxes show no scrollbar strip (phones overlay their
// scroll indicators and hide them at rest), the page fills the width at each width, and the
// shortcuts' titles are whole; and a server page in the app's web view has no scrollbar either.

let phone: Phone;
afterEach(async () => {
  await phone?.close();
});

type Layout = {
  width: number;
  /** Scrolled boxes whose scrollbar takes room or is drawn: their test id or tag and what they show. */
  scrollbars: string[];
  listWidth: number;
  /** The first post card's gaps to the left and the right edge. */
  cardGaps: [number, number];
  /** The market banner's box and the width its picture is drawn at (its own proportions kept). */
  banner: { boxWidth: number; drawnWidth: number };
  /** The shortcut titles drawn cut short. */
  cutTitles: string[];
};

// Plain browser script, run in the app's document (the page itself, or the frame it is in).
const MEASURE = `function (inFrame) {
  var doc = inFrame ? document.querySelector('iframe').contentDocument : document;
  var win = doc.defaultView;
  var ready = doc.querySelector('[data-testid="postCell"]') && doc.querySelector('[aria-label="市场状况"] img');
  if (!ready || !ready.complete || !ready.naturalWidth) return null;
  var scrollbars = [];
  doc.querySelectorAll('*').forEach(function (element) {
    var style = win.getComputedStyle(element);
    var scrolls = /(auto|scroll)/.test(style.overflowY + style.overflowX) &&
      (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth);
    if (!scrolls) return;
    var strip = element.offsetWidth - element.clientWidth - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
    if (strip > 0 || style.scrollbarWidth !== 'none') {
      scrollbars.push((element.getAttribute('data-testid') || element.tagName) + ': strip ' + strip + ', scrollbar-width ' + style.scrollbarWidth);
    }
  });
  var list = doc.querySelector('[data-testid="homeList"]').getBoundingClientRect();
  var card = doc.querySelector('[data-testid="postCell"]').getBoundingClientRect();
  var banner = doc.querySelector('[aria-label="市场状况"]');
  var picture = banner.querySelector('img');
  var box = picture.getBoundingClientRect();
  var ratio = picture.naturalWidth / picture.naturalHeight;
  var fit = win.getComputedStyle(picture).objectFit;
  var drawn = fit === 'contain' ? Math.min(box.width, box.height * ratio) : box.width;
  return {
    width: win.innerWidth,
    scrollbars: scrollbars,
    listWidth: Math.round(list.width),
    cardGaps: [Math.round(card.left), Math.round(win.innerWidth - card.right)],
    banner: { boxWidth: Math.round(banner.getBoundingClientRect().width), drawnWidth: Math.round(drawn) },
    cutTitles: Array.prototype.filter
      .call(doc.querySelectorAll('[data-testid="shortcutTitle"]'), function (title) { return title.scrollWidth > title.clientWidth; })
      .map(function (title) { return title.textContent; }),
  };
}`;

async function homeLayout(width: number): Promise<Layout> {
  // MiniBrowser's window is never narrower than 447 px: narrower phones are a frame of their
  // width on one of the server's pages, with the app in it.
  const inFrame = phone.engine === 'webkit' && width < WEBKIT_NARROWEST;
  await phone.openApp('/');
  if (inFrame) {
    await phone.driver.goto(`${baseUrl()}/app/about.aspx`);
    await phone.driver.run(
      `function (width, src) { document.body.innerHTML = '<iframe src="' + src + '" style="border:0;width:' + width + 'px;height:844px"></iframe>'; document.body.style.margin = '0'; }`,
      width,
      `${baseUrl()}/`,
    );
  }
  let layout: Layout | null = null;
  await phone.until(
    async () => {
      layout = await phone.driver.run<Layout | null>(MEASURE, inFrame);
      return layout !== null;
    },
    'a home page with posts and the banner',
    30000,
  );
  return layout!;
}

describe('the home page at phone widths', () => {
  it.each([320, 390, 480])('at %i px: no scrollbar strip, the list, the cards and the banner fill the width, and the shortcut titles are whole', async (width) => {
    phone = await openPhone(`layout ${width}`, width);
    const layout = await homeLayout(width);
    expect(layout.width).toBe(width);
    expect(layout.scrollbars).toEqual([]);
    expect(layout.listWidth).toBe(width);
    const [left, right] = layout.cardGaps;
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    expect(layout.banner.drawnWidth).toBeGreaterThanOrEqual(layout.banner.boxWidth - 1);
    // The banner keeps its margins of 20 px and its picture's proportions.
    expect(layout.banner.boxWidth).toBe(width - 40);
    expect(layout.cutTitles).toEqual([]);
  });
});

// Plain browser script, run in the app's document: the scrollbar of the server's page in the
// web view, null until the page is there.
const PAGE_SCROLLBAR = `function () {
  var frame = document.querySelector('iframe');
  var page = frame && frame.contentDocument;
  if (!page || !page.querySelector('header h1') || page.documentElement.scrollHeight <= page.documentElement.clientHeight) return null;
  return {
    strip: frame.clientWidth - page.documentElement.clientWidth,
    scrollbarWidth: page.defaultView.getComputedStyle(page.documentElement).scrollbarWidth,
  };
}`;

it("a page of the server in the app's web view draws no scrollbar strip", async () => {
  phone = await openPhone('layout web page', 480);
  await phone.openApp('/terms');
  let scrollbar: { strip: number; scrollbarWidth: string } | null = null;
  await phone.until(
    async () => {
      scrollbar = await phone.driver.run<typeof scrollbar>(PAGE_SCROLLBAR);
      return scrollbar !== null;
    },
    'the terms page, longer than the view, in the web view',
    30000,
  );
  expect(scrollbar).toEqual({ strip: 0, scrollbarWidth: 'none' });
});
