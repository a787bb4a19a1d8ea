/*
 * Checks that a picture or video upload becomes one multipart POST, and that a file of the wrong
 * kind is stopped earlier. The form builder and the HTTP request are both mocks: an accepted case
 * queues a form and an answer, calls the upload by its name, then inspects what reached each mock.
 * A refused case queues nothing and expects both to stay untouched. The mocks are shared by the
 * cases, so each case resets them first.
 */
import { fileForm } from '@/platform/uploadForm';
import { okAnswer, stubbedTransport } from '@/testing/clientTable';
import { fileUploadApi, UploadKindError } from './fileUploadApi';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
jest.mock('@/platform/uploadForm', () => ({ fileForm: jest.fn() }));
const transport = stubbedTransport();

describe('the file service uploads', () => {
  // A missing name and an empty one both take the default, because the service chooses with `||`:
  // '' with video/mp4 goes up as "video.MP4". `as const` keeps the function names literal, so
  // indexing the service by `fn` type-checks.
  it.each([
    ['imgUpload', '/web-newhouse/security/file/imgUpload', { fileName: 'a.png', type: 'image/png' }, 'a.png'],
    ['imgUpload', '/web-newhouse/security/file/imgUpload', { type: 'image/jpeg' }, 'garden.jpg'],
    ['fileUpload', '/web-newhouse/security/file/fileUpload', { fileName: '', type: 'video/mp4' }, 'video.MP4'],
    ['fileUpload', '/web-newhouse/security/file/fileUpload', { fileName: 'IMG_0001.MOV', type: 'video/quicktime' }, 'IMG_0001.MOV'],
  ] as const)('%s posts one part "multipartFile" to %s; a file %p goes up as %p', async (fn, url, given, name) => {
    const form = { one: 'form' };
    jest.mocked(fileForm).mockReset().mockResolvedValueOnce(form as never);
    // The reset drops calls left by earlier rows, so the count of one below covers this row alone.
    transport.mockReset().mockReturnValueOnce(okAnswer({ url: '/uploads/x' }));
    const answer = await fileUploadApi[fn]({ uri: 'file:///tmp/x', ...given });
    expect(answer.data.result).toEqual({ url: '/uploads/x' });
    // The MIME type serves only the kind check; the form gets just the address and the name.
    expect(fileForm).toHaveBeenCalledWith('multipartFile', { uri: 'file:///tmp/x', name });
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport.mock.calls[0]![0]).toEqual({ url, method: 'POST', data: form });
  });

  // Name and type must both fit the kind. "offer.png" with an empty type fails although its name
  // fits, and "a.jpg.html" fails on its last extension although image/jpeg fits.
  it.each([
    ['an HTML page as a picture', 'imgUpload', 'offer.html', 'text/html'],
    ['an HTML page named as a picture', 'imgUpload', 'offer.png', 'text/html'],
    ['a picture typed as a page', 'imgUpload', 'offer.png', ''],
    ['an SVG document', 'imgUpload', 'logo.svg', 'image/svg+xml'],
    ['a video as a picture', 'imgUpload', 'clip.mp4', 'video/mp4'],
    ['a picture typed right but named as a page', 'imgUpload', 'a.jpg.html', 'image/jpeg'],
    ['a file of unknown kind', 'imgUpload', 'photo', 'application/octet-stream'],
    ['a shell script as a video', 'fileUpload', 'run.sh', 'application/x-sh'],
    ['a script named as a video', 'fileUpload', 'run.mp4', 'text/x-sh'],
    ['a picture as a video', 'fileUpload', 'a.png', 'image/png'],
    ['an app package', 'fileUpload', 'update.apk', 'application/vnd.android.package-archive'],
  ] as const)('refuses %s before any byte is sent', async (_name, fn, fileName, type) => {
    jest.mocked(fileForm).mockReset();
    transport.mockReset();
    await expect(fileUploadApi[fn]({ uri: 'file:///tmp/x', fileName, type })).rejects.toBeInstanceOf(UploadKindError);
    // Holds only while the kind check runs before the form is built.
    expect(fileForm).not.toHaveBeenCalled();
    expect(transport).not.toHaveBeenCalled();
  });
});
