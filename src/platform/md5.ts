/**
 * MD5 of a text's UTF-8 bytes as 32 lowercase hexadecimal digits: what the
 * services' request signature is made of. A few lines here in place of a
 * hashing package that also carries HMAC, array-buffer and base64 variants.
 */
import { paddedBlocks, wordsHex } from './digestBlocks';

/**
 * Left-rotation amounts, four per round. Step 18 is in round 1 with `i & 3` = 2, so it reads index
 * 6 and rotates by 14.
 */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * One constant per step, in step order.
 */
const K = new Uint32Array([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501, 0x698098d8,
  0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821, 0xf61e2562, 0xc040b340,
  0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8, 0x21e1cde6, 0xc33707d6, 0xf4d50d87,
  0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a, 0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c,
  0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70, 0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039,
  0xe6db99e5, 0x1fa27cf8, 0xc4ac5665, 0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92,
  0xffeff47d, 0x85845dd1, 0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb,
  0xeb86d391,
]);

function digest(bytes: Uint8Array): Uint32Array {
  const view = paddedBlocks(bytes, true);
  const h = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);
  for (let block = 0; block < view.byteLength; block += 64) {
    // Working copies: `h` keeps the state from before this block, which is added back after the 64
    // steps.
    let [a, b, c, d] = h as unknown as number[];
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b! & c!) | (~b! & d!);
        g = i;
      } else if (round === 1) {
        f = (d! & b!) | (~d! & c!);
        // Picks the message word for the step: i = 16 gives 81 & 15 = 1, i = 17 gives 86 & 15 = 6.
        g = (5 * i + 1) & 15;
      } else if (round === 2) {
        f = b! ^ c! ^ d!;
        g = (3 * i + 5) & 15;
      } else {
        f = c! ^ (b! | ~d!);
        g = (7 * i) & 15;
      }
      // Words are read little-endian, and `| 0` wraps the sum to 32 bits.
      const sum = (a! + f + K[i]! + view.getUint32(block + g * 4, true)) | 0;
      const s = SHIFTS[(round << 2) | (i & 3)]!;
      a = d;
      d = c;
      c = b;
      // `b` is still the old value here, so it must be assigned last. The unsigned `>>>` keeps
      // sign bits out of the rotation.
      b = (b! + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    [a, b, c, d].forEach((v, i) => {
      h[i] = (h[i]! + v!) >>> 0;
    });
  }
  return h;
}

/**
 * The text is encoded to UTF-8 before hashing, so length and padding count bytes, not characters.
 */
export function md5(text: string): string {
  return wordsHex(digest(new TextEncoder().encode(text)), true);
}
