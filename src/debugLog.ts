/**
 * The debug console of the app: single lines, never a token or a password, and personal values
 * (accounts, names, dates) only masked.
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

/** An error's kind alone, for lines where its message might quote received data. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** An error's message, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "Name: message", or the thrown value as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A personal value (an account, which is a phone number, a name, a date) as a debug line may show it: its first character, then an asterisk for each other. */
export function masked(value: string | null | undefined): string {
  return Array.from(value ?? '', (character, index) => (index === 0 ? character : '*')).join('');
}
