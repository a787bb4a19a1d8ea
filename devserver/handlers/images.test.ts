/*
 * Checks the drawn pictures by decoding the PNG bytes instead of comparing stored files. The tests
 * cover the size taken from the path, the same bytes for the same name, and the paths that get no
 * picture.
 */
import { inflateSync } from 'node:zlib';
import { drawImage } from './images';

/** Width, height and the unfiltered RGB rows of a PNG the stand-in drew. */
function readPng(body: Buffer) {
  expect(body.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  // Width follows the 8 signature bytes and the 4-byte length and 4-byte type of the header chunk,
  // hence offset 16.
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  const idatAt = body.indexOf('IDAT');
  // A chunk's length sits in the 4 bytes before its type.
  const raw = inflateSync(body.subarray(idatAt + 4, idatAt + 4 + body.readUInt32BE(idatAt - 4)));
  return { width, height, raw };
}

describe('drawn pictures', () => {
  it.each([
    ['/img/garden-sz-07.png-w300x300', 300, 300],
    ['/img/ad-1.png-750x220', 750, 220],
    ['/img/plain.png', 400, 300],
  ])('%s is a PNG of the asked size', (path, w, h) => {
    const image = drawImage(path)!;
    expect(image.contentType).toBe('image/png');
    const { width, height, raw } = readPng(image.body as Buffer);
    expect([width, height]).toEqual([w, h]);
    // Each row has one filter byte before its RGB bytes: 300×300 gives 901 × 300 = 270,300.
    expect(raw.length).toBe((w * 3 + 1) * h);
  });

  it('draws the same picture for the same name and another for another name', () => {
    const a = drawImage('/img/garden-sz-01.png-w200x150')!.body as Buffer;
    const again = drawImage('/img/garden-sz-01.png-w200x150')!.body as Buffer;
    const b = drawImage('/img/garden-sz-02.png-w200x150')!.body as Buffer;
    expect(again.equals(a)).toBe(true);
    expect(b.equals(a)).toBe(false);
  });

  it('answers nothing outside the storage’s paths', () => {
    expect(drawImage('/web-newhouse/img/x.png')).toBeUndefined();
    expect(drawImage('/img/a/b.png')).toBeUndefined();
  });
});
