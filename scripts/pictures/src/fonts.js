'use strict';
// Chinese lettering for the few pictures that carry a caption. The Noto CJK collection
// (Debian package fonts-noto-cjk) bundles several regional faces in one .ttc file and the
// canvas only reads a collection's first face, so the simplified-Chinese face is copied
// out into a standalone font before it is registered.
const { Buffer } = require('buffer');
const fs = require('fs');
const { GlobalFonts } = require('@napi-rs/canvas');

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FACES = [
  { alias: 'PicturesSans', file: 'NotoSansCJK-Regular.ttc' },
  { alias: 'PicturesSansBold', file: 'NotoSansCJK-Bold.ttc' },
];
const WANTED_FAMILY = 'Noto Sans CJK SC';

function readNames(buf, nameTableOffset) {
  const count = buf.readUInt16BE(nameTableOffset + 2);
  const storage = nameTableOffset + buf.readUInt16BE(nameTableOffset + 4);
  const names = [];
  for (let i = 0; i < count; i += 1) {
    const rec = nameTableOffset + 6 + i * 12;
    const platform = buf.readUInt16BE(rec);
    const nameId = buf.readUInt16BE(rec + 6);
    if (platform !== 3 || nameId !== 1) continue;
    const length = buf.readUInt16BE(rec + 8);
    const start = storage + buf.readUInt16BE(rec + 10);
    names.push(Buffer.from(buf.subarray(start, start + length)).swap16().toString('utf16le'));
  }
  return names;
}

function tableRecords(buf, faceOffset) {
  const numTables = buf.readUInt16BE(faceOffset + 4);
  const records = [];
  for (let i = 0; i < numTables; i += 1) {
    const rec = faceOffset + 12 + i * 16;
    records.push({
      tag: buf.toString('latin1', rec, rec + 4),
      checksum: buf.readUInt32BE(rec + 4),
      offset: buf.readUInt32BE(rec + 8),
      length: buf.readUInt32BE(rec + 12),
    });
  }
  return records;
}

/** Copies one face of a font collection into a standalone sfnt font. */
function standaloneFace(buf, faceOffset) {
  const records = tableRecords(buf, faceOffset);
  const headerSize = 12 + records.length * 16;
  const padded = (n) => (n + 3) & ~3;
  const total = records.reduce((sum, r) => sum + padded(r.length), headerSize);
  const out = Buffer.alloc(total);
  buf.copy(out, 0, faceOffset, faceOffset + 12);
  let cursor = headerSize;
  records.forEach((r, i) => {
    const rec = 12 + i * 16;
    out.write(r.tag, rec, 'latin1');
    out.writeUInt32BE(r.checksum, rec + 4);
    out.writeUInt32BE(cursor, rec + 8);
    out.writeUInt32BE(r.length, rec + 12);
    buf.copy(out, cursor, r.offset, r.offset + r.length);
    cursor += padded(r.length);
  });
  return out;
}

function simplifiedChineseFace(path) {
  const buf = fs.readFileSync(path);
  if (buf.toString('latin1', 0, 4) !== 'ttcf') throw new Error(`${path} is not a font collection`);
  const faceCount = buf.readUInt32BE(8);
  for (let i = 0; i < faceCount; i += 1) {
    const faceOffset = buf.readUInt32BE(12 + i * 4);
    const name = tableRecords(buf, faceOffset).find((r) => r.tag === 'name');
    if (name && readNames(buf, name.offset).includes(WANTED_FAMILY)) return standaloneFace(buf, faceOffset);
  }
  throw new Error(`${path} holds no face named ${WANTED_FAMILY}`);
}

let registered = false;

/** Registers the caption fonts once; fails with a hint when the font package is missing. */
function registerFonts() {
  if (registered) return;
  for (const face of FACES) {
    const path = `${FONT_DIR}/${face.file}`;
    if (!fs.existsSync(path)) {
      throw new Error(`${path} is missing: run "apt-get update && apt-get install -y fonts-noto-cjk"`);
    }
    GlobalFonts.register(simplifiedChineseFace(path), face.alias);
  }
  registered = true;
}

const fontFace = (bold) => (bold ? 'PicturesSansBold' : 'PicturesSans');

module.exports = { registerFonts, fontFace };
