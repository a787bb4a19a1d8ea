/** SHA-1 of a text's UTF-8 bytes as 40 lowercase hexadecimal digits: what the PDF view names its cached files by. */
import { paddedBlocks, wordsHex } from './digestBlocks';

/**
 * Rotates 32 bits left by `n`, from 1 to 31. The result may be negative; storing it in a
 * `Uint32Array` or `| 0` keeps the same bits.
 */
const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));

export function sha1Hex(text: string): string {
  const view = paddedBlocks(new TextEncoder().encode(text), false);
  const h = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0]);
  const w = new Uint32Array(80);
  for (let block = 0; block < view.byteLength; block += 64) {
    // `getUint32` reads big-endian by default, the byte order SHA-1 needs.
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block + i * 4);
    for (let i = 16; i < 80; i++) w[i] = rotl(w[i - 3]! ^ w[i - 8]! ^ w[i - 14]! ^ w[i - 16]!, 1);
    // Copies of the state: `h` must stay unchanged until the 80 rounds end, as their result is
    // added to it.
    let [a, b, c, d, e] = h as unknown as number[];
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b! & c!) | (~b! & d!);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b! ^ c! ^ d!;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b! & c!) | (b! & d!) | (c! & d!);
        k = 0x8f1bbcdc;
      } else {
        f = b! ^ c! ^ d!;
        k = 0xca62c1d6;
      }
      // The sum stays far below 2^53, so it is exact before `| 0` cuts it to 32 bits.
      const t = (rotl(a!, 5) + f + e! + k + w[i]!) | 0;
      // Shifted from the last to the first, so each value is read before it is overwritten.
      e = d;
      d = c;
      c = rotl(b!, 30);
      b = a;
      a = t;
    }
    [a, b, c, d, e].forEach((v, i) => {
      h[i] = (h[i]! + v!) >>> 0;
    });
  }
  return wordsHex(h, false);
}
