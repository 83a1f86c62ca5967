/*
 * Loads the home page on a phone session and checks the header picture from both ends: what the
 * page offers and the browser picked, then what the server answers for each offered address. The
 * facts are gathered inside the page as Shown records and compared in the test process. Each test
 * gets a session of its own, opened before it and closed after it.
 */
import { baseUrl, closeWithoutPageErrors, openPhone, type PhoneSession } from './browser';

type Shown = { src: string; currentSrc: string; naturalWidth: number; sources: { type: string; srcset: string }[] };

describe('the app’s own pictures in the browser', () => {
  let phone: PhoneSession;
  beforeEach(async () => {
    phone = await openPhone(expect.getState().currentTestName ?? 'pictures');
  });
  afterEach(async () => {
    await closeWithoutPageErrors(phone);
  });

  it('come as AVIF at the screen’s density, with WebP and the PNG behind, each served', async () => {
    const { page } = phone;
    await page.goto(baseUrl());
    // DOM nodes cannot leave page.evaluate, so each picture is reduced to strings and numbers. The
    // src is read as the attribute, because the property would give an absolute URL and never
    // match a pattern starting at /assets.
    const shown = (): Promise<Shown[]> =>
      page.evaluate(() =>
        [...document.querySelectorAll('picture > img')].map((image) => {
          const img = image as HTMLImageElement;
          const sources = [...img.parentElement!.querySelectorAll('source')].map((source) => ({ type: source.type, srcset: source.srcset }));
          return { src: img.getAttribute('src') ?? '', currentSrc: img.currentSrc, naturalWidth: img.naturalWidth, sources };
        }),
      );
    await page.waitForFunction(() => [...document.querySelectorAll('picture > img')].some((image) => (image as HTMLImageElement).currentSrc.includes('/indexBg.') && (image as HTMLImageElement).naturalWidth > 0), null, { timeout: 30000 });
    const header = (await shown()).find((picture) => picture.src.includes('/indexBg.'))!;
    // The bundler hands a picture over with its address, and a copy as an address of its own.
    expect(header.src).toMatch(/^\/assets\/assets\/images\/indexBg\.\w+\.png$/);
    expect(header.sources.map((source) => source.type)).toEqual(['image/avif', 'image/webp']);
    expect(header.sources[0].srcset).toMatch(/^\/assets\/assets\/images\/indexBg\.2x\.\w+\.avif 2x, \/assets\/assets\/images\/indexBg\.3x\.\w+\.avif 3x$/);
    // The phone of the tests has two pixels to the point.
    expect(new URL(header.currentSrc).pathname).toMatch(/\/indexBg\.2x\.\w+\.avif$/);
    for (const { type, srcset } of header.sources) {
      // Drops the density after each address: "a.avif 2x, b.avif 3x" gives "a.avif" and "b.avif".
      for (const address of srcset.split(', ').map((candidate) => candidate.split(' ')[0])) {
        const reply = await fetch(new URL(address, baseUrl()));
        expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
      }
    }
  });
});
