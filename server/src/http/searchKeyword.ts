import { badRequest } from './httpError';
import { optionalText, type JsonObject } from './requestBody';

// A keyword is searched as a LIKE pattern: "%" + the keyword with "\", "%" and "_" escaped + "%".
// SQLite refuses a pattern of more than SQLITE_MAX_LIKE_PATTERN_LENGTH bytes of UTF-8
// (50000 unless SQLite was built otherwise) with "LIKE or GLOB pattern too complex".

export const LIKE_PATTERN_LIMIT = 50000;

const ESCAPED = /[\\%_]/g;

/** Bytes of the LIKE pattern the keyword is searched with. */
export function likePatternBytes(keyword: string): number {
  return Buffer.byteLength(keyword, 'utf8') + (keyword.match(ESCAPED)?.length ?? 0) + 2;
}

/** The trimmed keyword of a search request ('' for none); refused when its pattern is more than SQLite takes. */
export function searchKeyword(body: JsonObject): { sent: string; trimmed: string } {
  const sent = optionalText(body, 'keyword', '搜索', LIKE_PATTERN_LIMIT) ?? '';
  const trimmed = sent.trim();
  if (likePatternBytes(trimmed) > LIKE_PATTERN_LIMIT) throw badRequest('搜索关键字过长，请缩短后再试');
  return { sent, trimmed };
}
