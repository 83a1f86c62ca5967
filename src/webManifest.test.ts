import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { appTheme } from './AppTheme';

// The web page the export writes: in Chinese, with a manifest for "add to home screen".
const PUBLIC = path.resolve(__dirname, '..', 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.json'), 'utf8'));

/** "#32c7e1" as the theme writes colours: "rgba(50, 199, 225, 1)". */
function hexAsCss(hex: string): string {
  // Offsets 1, 3 and 5 skip the "#", so only the six-digit form works: "32" gives 50, "c7" 199,
  // "e1" 225.
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, 1)`;
}

describe('web page and manifest', () => {
  it('the page template keeps the language slot, set to zh-CN, and links the manifest', () => {
    const template = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    expect(template).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(appJson.expo.web.lang).toBe('zh-CN');
    expect(template).toContain('<link rel="manifest" href="/manifest.json" />');
  });

  it('names the app, takes the theme colour of the app theme and offers icons that exist', () => {
    expect(manifest).toMatchObject({ name: appJson.expo.name, lang: 'zh-CN', start_url: '/', display: 'standalone' });
    expect(hexAsCss(manifest.theme_color)).toBe(appTheme.primaryColor);
    expect(appJson.expo.web.themeColor).toBe(manifest.theme_color);
    const sizes = (manifest.icons as { src: string; sizes: string; type: string }[]).map((icon) => {
      expect(fs.existsSync(path.join(PUBLIC, icon.src))).toBe(true);
      // A browser skips an icon whose type it cannot show: the type must be the file's.
      expect(icon.type).toBe(`image/${path.extname(icon.src).slice(1)}`);
      return icon.sizes;
    });
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });
});
