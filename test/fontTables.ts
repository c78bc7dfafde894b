/*
 * Works out which characters a font file covers, for TrueType and WOFF2 files alike. The cmap
 * table is first cut out of the file, through the table directory of a plain font or from the
 * decompressed stream of a WOFF2 one. Its Unicode subtables then add their characters to one
 * shared set, so subtables that overlap do no harm. Offsets inside a subtable count from its own
 * start, which is why the readers take a buffer already cut there.
 */
import { brotliDecompressSync } from 'node:zlib';

// WOFF2's numbered table tags: only the character map and the two tables that carry a length of
// their own when transformed matter here.
const CMAP_TAG_INDEX = 0;
const GLYF_TAG_INDEX = 10;
const LOCA_TAG_INDEX = 11;
const EXPLICIT_TAG = 63;

/** The 'cmap' table of a TrueType or WOFF2 file. */
function cmapTable(file: Buffer): Buffer {
  const signature = file.toString('latin1', 0, 4);
  if (signature === 'wOF2') return woff2Cmap(file);
  const tables = file.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (file.toString('latin1', record, record + 4) === 'cmap') {
      const offset = file.readUInt32BE(record + 8);
      return file.subarray(offset, offset + file.readUInt32BE(record + 12));
    }
  }
  throw new Error('The font has no cmap table.');
}

/** Finds the cmap in WOFF2's one brotli stream, where the tables follow one another unpadded. */
function woff2Cmap(file: Buffer): Buffer {
  const tables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  // Each byte gives seven bits, highest first, and a set top bit means another byte follows: 0x81
  // 0x00 gives 1, then 1 * 128 + 0 = 128. Reading moves `at` on, so calls must follow the order of
  // the fields.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const entries: { tagIndex: number; length: number }[] = [];
  for (let index = 0; index < tables; index += 1) {
    const flags = file[at++]!;
    const tagIndex = flags & 0x3f;
    // The four letters of a spelled-out tag are skipped, not read; the entry is still kept,
    // because its length shifts the tables behind it.
    if (tagIndex === EXPLICIT_TAG) at += 4;
    const transform = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed unless their version is 3; every other table only at 1-3.
    const glyfOrLoca = tagIndex === GLYF_TAG_INDEX || tagIndex === LOCA_TAG_INDEX;
    const transformed = glyfOrLoca ? transform !== 3 : transform !== 0;
    entries.push({ tagIndex, length: transformed ? base128() : origLength });
  }
  const stream = brotliDecompressSync(file.subarray(at, at + compressedLength));
  let offset = 0;
  for (const entry of entries) {
    if (entry.tagIndex === CMAP_TAG_INDEX) return stream.subarray(offset, offset + entry.length);
    offset += entry.length;
  }
  throw new Error('The font has no cmap table.');
}

/** Every character the font has a glyph for (read from its Unicode subtable, format 4 or 12). */
export function charactersOf(file: Buffer): Set<number> {
  const cmap = cmapTable(file);
  const subtables = cmap.readUInt16BE(2);
  const offsets: number[] = [];
  for (let index = 0; index < subtables; index += 1) {
    const platform = cmap.readUInt16BE(4 + index * 8);
    const encoding = cmap.readUInt16BE(6 + index * 8);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      offsets.push(cmap.readUInt32BE(8 + index * 8));
    }
  }
  const characters = new Set<number>();
  for (const offset of offsets) {
    const table = cmap.subarray(offset);
    const format = table.readUInt16BE(0);
    if (format === 4) readFormat4(table, characters);
    else if (format === 12) readFormat12(table, characters);
  }
  return characters;
}

function readFormat4(table: Buffer, characters: Set<number>) {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  // The extra 2 steps over a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = table.readUInt16BE(starts + segment * 2);
    const end = table.readUInt16BE(ends + segment * 2);
    const delta = table.readUInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = table.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // The sum wraps at 16 bits, which is how a delta can lower a code: 65 + 65476 = 65541, kept
      // as glyph 5.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts from the place where it is itself stored, so its own position is
        // part of the sum.
        glyph = table.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      // Glyph 0 stands for a missing character, so a code mapped to it does not count as covered.
      if (glyph !== 0) characters.add(code);
    }
  }
}

function readFormat12(table: Buffer, characters: Set<number>) {
  const groups = table.readUInt32BE(12);
  for (let group = 0; group < groups; group += 1) {
    const at = 16 + group * 12;
    const start = table.readUInt32BE(at);
    const end = table.readUInt32BE(at + 4);
    const firstGlyph = table.readUInt32BE(at + 8);
    for (let code = start; code <= end; code += 1) {
      if (firstGlyph + (code - start) !== 0) characters.add(code);
    }
  }
}
