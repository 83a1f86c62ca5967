/**
 * The code points a TrueType font draws: those its Unicode character map (`cmap`, segment
 * format 4 or group format 12) sends to a glyph other than the empty one (glyph 0).
 */
export function mappedCodePoints(font: Buffer): Set<number> {
  // Offsets in the font's table directory count from the start of the file, so this one serves as
  // an absolute position.
  const cmap = tableOffset(font, 'cmap');
  // The subtable count sits at byte 2 and the 8-byte records start at byte 4. A record's own
  // offset counts from the start of `cmap`, hence the addition.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => {
    const record = cmap + 4 + index * 8;
    return { platform: font.readUInt16BE(record), encoding: font.readUInt16BE(record + 2), offset: cmap + font.readUInt32BE(record + 4) };
  });
  // Platform 3 with encoding 1 or 10 is Windows Unicode (basic plane or full range), and platform
  // 0 is Unicode itself. Other subtables may use legacy codes that are not code points.
  const unicode = subtables.filter(({ platform, encoding }) => (platform === 3 && (encoding === 1 || encoding === 10)) || platform === 0);
  const found = new Set<number>();
  for (const { offset } of unicode) {
    const format = font.readUInt16BE(offset);
    // Subtables of other formats are skipped. Those read add to one set, so a character mapped
    // twice counts once.
    if (format === 4) readSegments(font, offset, found);
    else if (format === 12) readGroups(font, offset, found);
  }
  if (found.size === 0) throw new Error('the font has no Unicode character map of format 4 or 12');
  return found;
}

/** The tags of the layout features a TrueType font's `GSUB` or `GPOS` table lists (empty without the table). */
export function layoutFeatureTags(font: Buffer, table: 'GSUB' | 'GPOS'): Set<string> {
  const start = tableOffsetOrNull(font, table);
  if (start === null) return new Set();
  // The feature list's offset is relative to the table. Its records take 6 bytes, of which the
  // first 4 are the tag.
  const list = start + font.readUInt16BE(start + 6);
  return new Set(Array.from({ length: font.readUInt16BE(list) }, (_, index) => font.toString('latin1', list + 2 + index * 6, list + 6 + index * 6)));
}

function tableOffset(font: Buffer, tag: string): number {
  const offset = tableOffsetOrNull(font, tag);
  if (offset === null) throw new Error(`the font has no ${tag} table`);
  return offset;
}

function tableOffsetOrNull(font: Buffer, tag: string): number | null {
  // The table count is at byte 4, and 16-byte records follow from byte 12, each with its table's
  // offset at byte 8.
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  return null;
}

function readSegments(font: Buffer, offset: number, found: Set<number>): void {
  // The field holds twice the segment count. With 3 segments and `offset` 0, ends lie at 14,
  // starts at 22 (after 2 padding bytes), deltas at 28 and range offsets at 34.
  const segments = font.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + segment * 2);
    const end = font.readUInt16BE(ends + segment * 2);
    const delta = font.readUInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // 0xffff is left out because the format closes its segment list with it, not with a real
    // character.
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      // A range offset counts from its own position in the file: at 100 with value 8, the third
      // character's glyph is read at 100 + 8 + 4 = 112.
      const listed = rangeOffset === 0 ? codePoint : font.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
      // A listed 0 means no glyph and must not get the delta. Otherwise the sum wraps at 16 bits:
      // 65 + 65472 = 65537 becomes glyph 1.
      const glyph = rangeOffset !== 0 && listed === 0 ? 0 : (listed + delta) & 0xffff;
      if (glyph !== 0) found.add(codePoint);
    }
  }
}

function readGroups(font: Buffer, offset: number, found: Set<number>): void {
  const groups = font.readUInt32BE(offset + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = offset + 16 + group * 12;
    const start = font.readUInt32BE(record);
    const end = font.readUInt32BE(record + 4);
    const firstGlyph = font.readUInt32BE(record + 8);
    // Glyph numbers rise along with the code points, and `end` is included: 100 to 102 from glyph
    // 5 gives 5, 6 and 7.
    for (let codePoint = start; codePoint <= end; codePoint += 1) if (firstGlyph + codePoint - start !== 0) found.add(codePoint);
  }
}
