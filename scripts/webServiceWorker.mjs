// Prepares the service worker of a web export (public/sw.js, copied there by the export):
// writes the build's name (a hash of every file it keeps) and the list of those files into the
// worker, and turns on its registration in index.html. Run by scripts/webBuild.sh after the
// start-up scripts are cut, before the compressed copies are written.
//   node scripts/webServiceWorker.mjs DIR
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.argv[2] ?? 'dist');
const WORKER = 'sw.js';
const BUILD_LINE = /^const BUILD = .*;$/m;
// Not kept: the compressed copies (the server sends them for the same address), source maps,
// the export's own notes, and the worker itself.
const SKIPPED = [/\.(br|gz|map)$/, /^metadata\.json$/, new RegExp(`^${WORKER.replace('.', '\\.')}$`)];

function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [path.relative(dir, full).split(path.sep).join('/')];
  });
}

// The page first, so that the build's name is the same however often the step runs.
const pageFile = path.join(dir, 'index.html');
const page = fs.readFileSync(pageFile, 'utf8');
const OFF = 'data-service-worker="off"';
if (page.includes(OFF)) fs.writeFileSync(pageFile, page.replace(OFF, 'data-service-worker="on"'));
else if (!page.includes('data-service-worker="on"')) throw new Error('index.html has no service worker registration to turn on');

const workerFile = path.join(dir, WORKER);
if (!fs.existsSync(workerFile)) throw new Error(`No ${WORKER} in ${dir}: public/${WORKER} should have been copied by the export`);
const files = filesUnder(dir)
  .filter((file) => !SKIPPED.some((pattern) => pattern.test(file)))
  .sort();
const hash = crypto.createHash('sha256');
for (const file of files) hash.update(file).update('\0').update(fs.readFileSync(path.join(dir, file)));
const version = hash.digest('hex').slice(0, 16);

const worker = fs.readFileSync(workerFile, 'utf8');
if (!BUILD_LINE.test(worker)) throw new Error(`${WORKER} has no "const BUILD = …;" line to fill in`);
const build = { version, files: files.map((file) => `/${file}`) };
fs.writeFileSync(workerFile, worker.replace(BUILD_LINE, `const BUILD = ${JSON.stringify(build)};`));

console.log(`==> service worker of build ${version}: ${files.length} files kept`);
