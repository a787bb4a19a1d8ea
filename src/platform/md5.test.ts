import { createHash } from 'node:crypto';
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the reference digest of %p', (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  // Lengths around the 56- and 64-byte padding edges, a multi-block text and
  // non-ASCII tokens (hashed as their UTF-8 bytes).
  it.each([
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'x'.repeat(1000),
    '令牌1735000000000',
    'é😀',
  ])('matches node for %p', text => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
