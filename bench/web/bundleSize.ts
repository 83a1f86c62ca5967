import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type BundleSize = { raw: number; gzip: number };

/** The addresses of the scripts a web export's `index.html` loads before anything runs. */
export function startUpScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The scripts `index.html` of a web export loads before anything runs: their bytes, raw and gzip -9. */
export function initialJs(buildDir: string): BundleSize {
  const sources = startUpScripts(fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8'));
  if (sources.length === 0) throw new Error(`No script in ${buildDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(buildDir, decodeURIComponent(source.replace(/^\//, ''))));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}
