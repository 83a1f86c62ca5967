import fs from 'node:fs';
import path from 'node:path';

import { FONT_FAMILY } from './AppTheme';
import { MATERIAL_ICON_FAMILY } from './widgetUtils/materialIconGlyphs';

// The browser gets its fonts from the page, not from the script: the template declares and
// preloads them, and the web build copies the files to the paths it names.
const ROOT = path.resolve(__dirname, '..');
const template = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const fontCopy = fs.readFileSync(path.join(ROOT, 'scripts', 'webFonts.sh'), 'utf8');

const faces = [...template.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
  display: /font-display:\s*([\w-]+)/.exec(body)?.[1],
}));

describe('fonts of the web page', () => {
  it('declares the text font and the icon font under the names the styles use', () => {
    expect(faces.map(({ family, display }) => ({ family, display }))).toEqual([
      { family: FONT_FAMILY, display: 'swap' },
      { family: MATERIAL_ICON_FAMILY, display: 'block' },
    ]);
  });

  it.each(faces.map((face) => [face.family, face.url]))('preloads the %s file, %s, as a font', (_family, url) => {
    const preloads = [...template.matchAll(/<link rel="preload"[^>]*>/g)].map(([link]) => link);
    const preload = preloads.find((link) => link.includes(`href="${url}"`));
    expect(preload).toMatch(/ as="font" /);
    // Fonts are fetched in CORS mode: a preload without it is not used, and the font is fetched twice.
    expect(preload).toMatch(/ crossorigin[ />]/);
  });

  it('names files the web build copies into fonts/ from installed packages', () => {
    const copied = [...fontCopy.matchAll(/node_modules\/\S+\.ttf/g)].map(([file]) => file);
    expect(copied.map((file) => `/fonts/${path.basename(file)}`)).toEqual(faces.map((face) => face.url));
    for (const file of copied) expect(fs.existsSync(path.join(ROOT, file))).toBe(true);
  });

  it('gives the browser the same icon font as the phones', () => {
    const phoneIcons = fs.readFileSync(path.join(__dirname, 'widgetUtils', 'materialIcons.tsx'), 'utf8');
    const phoneFont = /from '(@expo\/vector-icons\/[^']+\.ttf)'/.exec(phoneIcons)?.[1];
    expect(fontCopy).toContain(`node_modules/${phoneFont}`);
  });
});
