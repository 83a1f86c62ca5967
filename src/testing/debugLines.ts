import { setDebugSink } from '../debugLog';

/**
 * Collects the debug lines each test of the enclosing block (or file) writes: the returned list
 * is emptied before every test and the sink removed after it.
 */
export function collectDebugLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));
  return lines;
}
