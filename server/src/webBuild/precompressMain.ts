import path from 'node:path';
import { precompressBuild } from './precompress';

// tsx src/webBuild/precompressMain.ts DIR: compressed copies of the web build in DIR.

const dir = process.argv[2];
if (dir === undefined) {
  console.error('usage: precompressMain.ts DIR');
  process.exit(2);
}
precompressBuild(path.resolve(dir)).then(
  (written) => console.log(`==> ${written} compressed copies written in ${dir}`),
  (error: unknown) => {
    console.error(`!!!!! precompressing failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
