/*
 * Checks the multipart parser against bodies encoded by the platform's own FormData and against
 * broken ones written by hand. The first kind proves names, types and bytes survive the trip; the
 * second proves a malformed body gives null rather than partial parts.
 */
import { boundaryOf, parseMultipart } from './multipart';

/** A form as a browser would encode it. */
async function encoded(form: FormData): Promise<{ raw: Buffer; type: string }> {
  // The boundary is generated during encoding, so the body and its content-type must come from the
  // same Response.
  const res = new Response(form);
  return { raw: Buffer.from(await res.arrayBuffer()), type: res.headers.get('content-type') ?? '' };
}

describe('multipart bodies', () => {
  it('gives each part its name, file name, type and exact bytes', async () => {
    // 13, 10, 45, 45 spell CRLF and two dashes, the start of a delimiter without its boundary, so
    // the parser must not cut there. 255 is invalid UTF-8 and would not survive decoding to text.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255, 1]);
    const form = new FormData();
    form.append('multipartFile', new Blob([bytes], { type: 'video/mp4' }), 'clip.mp4');
    form.append('note', '带看');
    const { raw, type } = await encoded(form);
    const parts = parseMultipart(raw, boundaryOf(type)!);
    expect(parts?.map(p => [p.name, p.fileName, p.contentType])).toEqual([
      ['multipartFile', 'clip.mp4', 'video/mp4'],
      ['note', undefined, undefined],
    ]);
    expect(Buffer.compare(parts![0]!.data, bytes)).toBe(0);
    expect(parts![1]!.data.toString('utf8')).toBe('带看');
  });

  it.each([
    ['no boundary in the body', Buffer.from('hello')],
    ['a cut body', Buffer.from('--b\r\ncontent-disposition: form-data; name="x"\r\n\r\nabc')],
  ])('refuses %s', (_case, raw) => {
    expect(parseMultipart(raw, 'b')).toBeNull();
  });

  it('reads the boundary of a multipart type only', () => {
    expect(boundaryOf('multipart/form-data; boundary=----abc')).toBe('----abc');
    expect(boundaryOf('application/json')).toBeUndefined();
  });
});
