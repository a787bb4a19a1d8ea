/**
 * A message padded for a digest of 64-byte blocks (MD5, SHA-1, SHA-256): the
 * bytes, 0x80, zeros, and the length in bits in the last eight bytes, low word
 * first and little-endian for MD5, big-endian for the SHA digests.
 */
export function paddedBlocks(bytes: Uint8Array, littleEndian: boolean): DataView {
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) << 6);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const low = (bytes.length * 8) >>> 0;
  const high = Math.floor(bytes.length / 0x20000000);
  view.setUint32(padded.length - 8, littleEndian ? low : high, littleEndian);
  view.setUint32(padded.length - 4, littleEndian ? high : low, littleEndian);
  return view;
}

/** Words as lowercase hexadecimal, each word's bytes in the given order. */
export function wordsHex(words: Uint32Array, littleEndian: boolean): string {
  const out = new Uint8Array(words.length * 4);
  const view = new DataView(out.buffer);
  words.forEach((w, i) => view.setUint32(i * 4, w, littleEndian));
  let hex = '';
  out.forEach(b => {
    hex += b.toString(16).padStart(2, '0');
  });
  return hex;
}
