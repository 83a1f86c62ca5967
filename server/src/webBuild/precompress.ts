import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Files of the web build that compress; pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest', '.ttf', '.otf', '.ico', '.wasm']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The variants the server sends by Accept-Encoding, each beside its file as `<file><suffix>`. */
const VARIANTS: { suffix: string; compress: (data: Buffer) => Promise<Buffer> }[] = [
  {
    suffix: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function isUpToDate(variant: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(variant).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

async function writeVariants(file: string): Promise<number> {
  const source = fs.statSync(file);
  const stale = VARIANTS.filter(({ suffix }) => !isUpToDate(file + suffix, source));
  if (stale.length === 0) return 0;
  const data = fs.readFileSync(file);
  let written = 0;
  for (const { suffix, compress } of stale) {
    const variant = file + suffix;
    const compressed = await compress(data);
    if (compressed.length < data.length) {
      fs.writeFileSync(variant, compressed);
      written += 1;
    } else {
      fs.rmSync(variant, { force: true });
    }
  }
  return written;
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of the build that lacks an
 * up-to-date one, so that the server sends them without compressing per request. Gives the
 * number of copies written.
 */
export async function precompressBuild(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()));
  const counts = await Promise.all(files.map(writeVariants));
  return counts.reduce((total, count) => total + count, 0);
}
