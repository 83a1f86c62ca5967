import { formatRatioTable, meetsTarget } from '../ratioTable';
import { measureServer } from '../server/throughput';
import { measureNative } from './nativeRows';
import { measureTricks } from './trickRows';
import { measureWeb } from './webRows';

// npm run bench:web — the web app against a blank Expo app and a plain FlatList, in one run.
//   BENCH_COLD_RUNS (default 15) cold starts of each, alternating (the median of 7 moved by up to
//   0.3 in ratio between runs of one tree); BENCH_SCROLL_RUNS (default 3) scrolls;
//   BENCH_SERVER_SECONDS (default 3) seconds of load per server endpoint and connection count;
//   BENCH_TRICK_RUNS (default 7) cold starts of the app with and without each web-only measure.
function runCount(name: string, raw: string | undefined, fallback: number): number {
  const runs = raw === undefined ? fallback : Number(raw);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`${name} must be a whole number of at least 1, got "${raw}"`);
  return runs;
}

async function main(): Promise<void> {
  const started = Date.now();
  const rows = await measureWeb({
    coldRuns: runCount('BENCH_COLD_RUNS', process.env.BENCH_COLD_RUNS, 15),
    scrollRuns: runCount('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 3),
    log: (line) => console.log(`  ${line}`),
  });
  rows.push(...measureNative((line) => console.log(`  ${line}`)));
  rows.push(
    ...(await measureTricks({
      runs: runCount('BENCH_TRICK_RUNS', process.env.BENCH_TRICK_RUNS, 7),
      log: (line) => console.log(`  ${line}`),
    })),
  );
  console.log('  server throughput against the version endpoint');
  rows.push(...(await measureServer({ seconds: runCount('BENCH_SERVER_SECONDS', process.env.BENCH_SERVER_SECONDS, 3) })));
  console.log(`\n${formatRatioTable(rows)}\n`);
  console.log(`${rows.filter(meetsTarget).length}/${rows.length} rows meet their target; ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
