/*
 * Checks that the page template, the web font list and the app's styles agree on the fonts, and
 * that the cut-down fonts hold the right characters. The first suite compares text: font-face
 * rules and preload links taken from the template by regular expressions, against WEB_FONTS and
 * the phone's icon import. The second builds the reduced fonts with webFontBytes and reads their
 * character maps and feature tags. Both rely on the order of WEB_FONTS, text font first and icon
 * font second.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BROWSER_FEATURES, WEB_FONTS, webFontBytes } from '../scripts/webFonts';
import { FONT_FAMILY } from './AppTheme';
import { MATERIAL_GLYPHS, MATERIAL_ICON_FAMILY } from './widgetUtils/materialIconGlyphs';
import { layoutFeatureTags, mappedCodePoints } from './testing/fontCharacters';

// The browser gets its fonts from the page, not from the script: the template declares and
// preloads them, and the web build copies the files to the paths it names.
const ROOT = path.resolve(__dirname, '..');
const template = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * Parsed while the file loads, because it.each below needs its rows before any test runs. A
 * missing declaration gives undefined here and shows up as a failed comparison later.
 */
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
    // Without a matching link this is undefined, and the toMatch checks below then fail.
    const preload = preloads.find((link) => link.includes(`href="${url}"`));
    expect(preload).toMatch(/ as="font" /);
    // Fonts are fetched in CORS mode: a preload without it is not used, and the font is fetched twice.
    expect(preload).toMatch(/ crossorigin[ />]/);
  });

  it('names the files the web build writes into fonts/ as WOFF2, from installed packages', () => {
    // The lists are compared in order, so the template's font-face rules must follow the order of
    // WEB_FONTS.
    expect(WEB_FONTS.map((font) => `/fonts/${font.file}`)).toEqual(faces.map((face) => face.url));
    for (const face of faces) expect(face.url).toMatch(/\.woff2$/);
    for (const font of WEB_FONTS) expect(fs.existsSync(path.join(ROOT, font.source))).toBe(true);
  });

  it('gives the browser the same icon font as the phones', () => {
    const phoneIcons = fs.readFileSync(path.join(__dirname, 'widgetUtils', 'materialIcons.tsx'), 'utf8');
    // The path is taken from the source text of the import. If that import changes form,
    // `phoneFont` is undefined and the check fails.
    const phoneFont = /from '(@expo\/vector-icons\/[^']+\.ttf)'/.exec(phoneIcons)?.[1];
    expect(WEB_FONTS.map((font) => font.source)).toContain(`node_modules/${phoneFont}`);
  });
});

describe('the web fonts cut down to what the app draws', () => {
  const [textFont, iconFont] = WEB_FONTS;

  it('keeps every icon of the glyph table in the icon font, and no other', async () => {
    // The 'sfnt' form is requested because mappedCodePoints reads tables at plain byte offsets,
    // which a compressed WOFF2 file does not offer.
    const kept = mappedCodePoints(await webFontBytes(iconFont, 'sfnt'));
    // Without a comparator, sort orders numbers as text (10 before 9), but does so on both sides.
    // Two names sharing one code point would fail, since the set holds it once.
    expect([...kept].sort()).toEqual(Object.values(MATERIAL_GLYPHS).sort());
  });

  it('draws every glyph of the table with the installed font', () => {
    const installed = mappedCodePoints(fs.readFileSync(path.join(ROOT, iconFont.source)));
    // Filtering keeps the names of missing icons, so a failure shows which ones the font lacks.
    expect(Object.entries(MATERIAL_GLYPHS).filter(([, codePoint]) => !installed.has(codePoint))).toEqual([]);
  });

  it.each([
    ['digits', '0123456789'],
    ['Latin letters', 'AZaz'],
    ['prices, order numbers and e-mail addresses', '¥1,280.00 #A-20270103 li@shuolan-cell.cn'],
  ])('keeps in Work Sans the %s the app writes', async (_what, text) => {
    const kept = mappedCodePoints(await webFontBytes(textFont, 'sfnt'));
    // Spreading the text splits it by code points, so a character beyond the basic plane would
    // stay whole.
    expect([...text].filter((character) => !kept.has(character.codePointAt(0) ?? 0))).toEqual([]);
  });

  it('keeps in Work Sans its kerning and ligatures and none of the features a browser applies only when asked', async () => {
    const cut = await webFontBytes(textFont, 'sfnt');
    const kept = new Set([...layoutFeatureTags(cut, 'GSUB'), ...layoutFeatureTags(cut, 'GPOS')]);
    // The first check rejects tags outside the allowed list, and the second requires three of
    // them, so an empty result cannot pass.
    expect([...kept].filter((tag) => !(BROWSER_FEATURES as readonly string[]).includes(tag))).toEqual([]);
    expect([...kept]).toEqual(expect.arrayContaining(['kern', 'liga', 'calt']));
  });

  it('leaves the rest of Work Sans out', async () => {
    const kept = mappedCodePoints(await webFontBytes(textFont, 'sfnt'));
    const allowed = new Set([...textFont.text].map((character) => character.codePointAt(0)));
    // Only surplus characters fail here; a character of `textFont.text` that the font lacks does
    // not.
    expect([...kept].filter((codePoint) => !allowed.has(codePoint))).toEqual([]);
  });
});
