import { createHash } from 'node:crypto';
import { sha1Hex } from './sha1';

describe('sha1Hex', () => {
  // Padding edges, a multi-block text and non-ASCII addresses (hashed as their UTF-8 bytes).
  it.each([
    '',
    'abc',
    'https://files.example.com/papers/合同.pdf?t=1',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    'x'.repeat(1000),
    'é😀',
  ])('matches node for %p', text => {
    expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});

describe('the PDF view cache name', () => {
  // The PDF package calls the module it requires for its SHA-1 and appends ".pdf":
  // its file names must stay the ones its own crypto library gave.
  it.each(['https://files.example.com/a.pdf', 'https://files.example.com/papers/合同.pdf?t=1'])(
    'is called as the function and names %p as the library did',
    uri => {
      const cacheName = require('./pdfCacheName') as (text: string) => unknown;
      const librarySha1 = require('crypto-js/sha1') as (text: string) => unknown;
      expect(`${cacheName(uri)}.pdf`).toBe(`${librarySha1(uri)}.pdf`);
    },
  );
});
