/*
 * Runs the benchmark groups in order and prints a table as soon as a group is finished.
 */
import { cartCases } from './cart.bench';
import { formatTable, measure, TIMED_ITERATIONS, WARMUP_ITERATIONS, type BenchCase } from './harness';
import { pagingCases } from './paging.bench';
import { recordCases } from './records.bench';

const groups: [string, BenchCase[]][] = [
  ['JSON records', recordCases],
  ['Cart', cartCases],
  ['Paged list', pagingCases],
];

async function main(): Promise<void> {
  console.log(`Node ${process.version}; ${WARMUP_ITERATIONS} warm-up and ${TIMED_ITERATIONS} timed runs per case`);
  for (const [title, cases] of groups) {
    const results = [];
    // Awaiting here keeps cases from overlapping, since they share one thread and would inflate
    // each other's times.
    for (const benchCase of cases) results.push(await measure(benchCase));
    console.log(`\n${title}\n${formatTable(results)}`);
  }
}

void main();
