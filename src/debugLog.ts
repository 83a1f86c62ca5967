/**
 * The debug console of the app: single lines, never a token or a password.
 * Tests may install a sink to read what was printed.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

export function debugPrint(line: string): void {
  sink(line);
}

export function setDebugSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}
