/*
 * Runs the throughput measurement from the command line. The argument is checked before any server
 * starts, the rows are printed as a table, and the exit code becomes 1 when a row misses its
 * target or the run throws.
 */
import { formatRatioTable, meetsTarget } from '../ratioTable';
import { measureServer } from './throughput';

// npm run bench:server [-- SECONDS]: each endpoint is loaded for SECONDS at each connection count (default 5).

const DEFAULT_SECONDS = 5;

function secondsArgument(): number {
  const raw = process.argv[2];
  if (raw === undefined) return DEFAULT_SECONDS;
  const seconds = Number(raw);
  // Number() turns 'abc' into NaN and an empty argument into 0, so this check refuses both.
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > 60) throw new Error(`seconds must be a whole number from 1 to 60, got "${raw}"`);
  return seconds;
}

async function main(): Promise<void> {
  const seconds = secondsArgument();
  console.log(`Development server throughput, Node ${process.version}; autocannon on loopback, ${seconds} s per endpoint and connection count, in one-second slices taken in turn`);
  const rows = await measureServer({ seconds });
  console.log(formatRatioTable(rows));
  // Rows without a target count as met, so they cannot fail the run.
  if (!rows.every(meetsTarget)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
