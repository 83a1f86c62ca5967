// Limits on the texts requests carry, counted as the user sees them (code points, not UTF-16 units).

/** Longest text any request key may carry unless the key has a limit of its own. */
export const TEXT_LIMIT = 1000;

/** Whether the text has more than `max` characters; stops counting once past it. */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let count = 0;
  for (let index = 0; index < text.length; index += (text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1) {
    count += 1;
    if (count > max) return true;
  }
  return false;
}

// Control and format characters (zero-width spaces, joiners, direction marks, the byte-order
// mark) and lone surrogate halves show nothing; white space among them becomes a blank.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}]/gu;
const SPACES = /\s+/g;

/** The text without invisible characters, runs of white space made one blank, trimmed. */
export function visibleText(text: string): string {
  return text
    .replace(INVISIBLE, (char) => (/\s/.test(char) ? ' ' : ''))
    .replace(SPACES, ' ')
    .trim();
}
