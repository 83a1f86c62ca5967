/// <reference path="./subsetFont.d.ts" />
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { MATERIAL_GLYPHS } from '../src/widgetUtils/materialIconGlyphs';

// The web page's two fonts (public/index.html), cut from the installed packages' TrueType files
// down to the characters the app draws in them and written as WOFF2 under fixed names in
// DIR/fonts/ (only those that differ, so that an unchanged font keeps its cache entries):
//   node server/node_modules/.bin/tsx scripts/webFonts.ts DIR      (run by scripts/webFonts.sh)
// What it gains (3 Jan 2027): the icon font goes from 348 KiB of TrueType (153 KiB compressed)
// to 1.4 KiB, Work Sans from 184 KiB (63 KiB compressed) to 28.5 KiB; both are preloaded, so
// every first start fetched those 216 KiB before the page could settle.
// Lighthouse mobile (bench:lighthouse, the server's pictures as WebP in both; one run before, three after):
// largest contentful paint 4.9 → 4.1–4.4 s on "/", 5.0 → 4.2–4.4 s on "/shop", 3.9 → 3.2–3.5 s on
// "/welcome"; performance 82 → 84–87, 81 → 84–86, 88 → 91–93.
// Keeping in Work Sans only the layout features a browser applies unasked (BROWSER_FEATURES) halves
// it again, 28.5 → 13.9 KiB: its small capitals, old-style and tabular figures, fractions and
// stylistic sets are glyphs the app never asks for (no style sets fontVariant).

/**
 * The characters Work Sans draws: the app's text is Chinese, which the browser draws in a system
 * font whatever the face holds; Work Sans draws the digits, Latin letters and punctuation among
 * it (prices, phone numbers, order numbers, e-mail addresses, Latin names). A character left out
 * here still shows, in the fallback font.
 */
const LATIN = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1: accented letters, ¥, ·, ×
  [0x152, 0x153], // Œ œ
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2030, 0x2030], // ‰
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // −
] as const;

function characters(ranges: readonly (readonly [number, number])[]): string {
  return ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index))).join('');
}

/**
 * The OpenType layout features a browser applies to horizontal text without being asked
 * (composition, local forms, marks, kerning, ligatures, contextual alternates): nothing the
 * page draws looks different without the others, and their glyphs would double the font.
 */
export const BROWSER_FEATURES = ['ccmp', 'locl', 'rlig', 'rvrn', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rclt', 'curs', 'dist', 'abvm', 'blwm'] as const;

export type WebFont = {
  /** The installed TrueType file, from the repository's root. */
  source: string;
  /** The file's name in fonts/, as the page's @font-face names it. */
  file: string;
  /** Every character the app draws in this font. */
  text: string;
  /** The layout features kept (all of the font's when absent). */
  features?: readonly string[];
};

export const WEB_FONTS: readonly WebFont[] = [
  { source: 'node_modules/@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf', file: 'WorkSans_400Regular.woff2', text: characters(LATIN), features: BROWSER_FEATURES },
  {
    source: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    file: 'MaterialIcons.woff2',
    text: String.fromCodePoint(...Object.values(MATERIAL_GLYPHS)),
  },
];

const ROOT = path.resolve(__dirname, '..');

/** The font cut down to the glyphs of its `text`: WOFF2 for the page, or TrueType ('sfnt'). */
export function webFontBytes(font: WebFont, format: 'woff2' | 'sfnt' = 'woff2'): Promise<Buffer> {
  return subsetFont(fs.readFileSync(path.join(ROOT, font.source)), font.text, { targetFormat: format, keepFeatures: font.features });
}

async function writeWebFonts(out: string): Promise<void> {
  fs.mkdirSync(path.join(out, 'fonts'), { recursive: true });
  for (const font of WEB_FONTS) {
    const file = path.join(out, 'fonts', font.file);
    const bytes = await webFontBytes(font);
    if (!fs.existsSync(file) || !fs.readFileSync(file).equals(bytes)) fs.writeFileSync(file, bytes);
    console.log(`==> fonts/${font.file}: ${(bytes.length / 1024).toFixed(1)} KiB (${(fs.statSync(path.join(ROOT, font.source)).size / 1024).toFixed(0)} KiB as TrueType)`);
  }
}

if (require.main === module) {
  const out = process.argv[2];
  if (out === undefined) throw new Error('usage: webFonts.ts DIR');
  writeWebFonts(path.resolve(out)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
