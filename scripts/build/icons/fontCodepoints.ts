/**
 * The characters a TrueType/OpenType font maps to glyphs, read from its `cmap` table (formats 4
 * and 12, the ones icon fonts carry). Used to prove a subset font still draws every name.
 */
export function fontCodepoints(font: Uint8Array): Set<number> {
  // A Node `Buffer` can be a window into a larger pool, so the offset and length must be passed
  // along. `DataView` reads big-endian by default, as fonts are stored.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Table records follow the 12-byte header, 16 bytes each, with the tag first and the file
    // offset at byte 8.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table.');

  const found = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of `cmap`, not of the file.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    // Subtables in other formats are skipped; the rest add to one set.
    if (format === 12) readFormat12(view, at, found);
    else if (format === 4) readFormat4(view, at, found);
  }
  return found;
}

/** The names whose glyph the font does not draw. */
export function namesMissingFrom(
  font: Uint8Array,
  glyphMap: Readonly<Record<string, number>>,
  names: readonly string[],
): string[] {
  const drawn = fontCodepoints(font);
  // A name absent from `glyphMap` looks up `undefined` and so counts as missing.
  return names.filter((name) => !drawn.has(glyphMap[name]));
}

function readFormat12(view: DataView, at: number, found: Set<number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code += 1) {
      // Glyph 0 is the "missing character" glyph, so a code mapped to it is not drawn.
      if (firstGlyph + (code - start) !== 0) found.add(code);
    }
  }
}

function readFormat4(view: DataView, at: number, found: Set<number>): void {
  // The font stores twice the segment count.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding field after the end codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff only closes the segment list.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // Glyph numbers wrap at 65536: code 10 with delta -20 gives 65526.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The offset counts in bytes from its own entry: with `start` 100, code 103 reads 6 bytes
        // further on.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) found.add(code);
    }
  }
}
