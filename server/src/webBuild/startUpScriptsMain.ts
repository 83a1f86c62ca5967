import path from 'node:path';
import { prepareStartUpScripts } from './startUpScripts';

// tsx src/webBuild/startUpScriptsMain.ts DIR: the start-up scripts of the web export in DIR,
// cut into parts and marked for eager compilation.

const dir = process.argv[2];
if (dir === undefined) {
  console.error('usage: startUpScriptsMain.ts DIR');
  process.exit(2);
}
try {
  const loaded = prepareStartUpScripts(path.resolve(dir));
  console.log(`==> the page loads ${loaded} start-up scripts`);
} catch (error) {
  console.error(`!!!!! preparing the start-up scripts failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
