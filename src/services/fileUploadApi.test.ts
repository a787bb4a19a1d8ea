import { fileForm } from '@/platform/uploadForm';
import { okAnswer, stubbedTransport } from '@/testing/clientTable';
import { fileUploadApi } from './fileUploadApi';

jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
jest.mock('@/platform/uploadForm', () => ({ fileForm: jest.fn() }));
const transport = stubbedTransport();

describe('the file service uploads', () => {
  it.each([
    ['imgUpload', '/web-newhouse/security/file/imgUpload', 'a.png', 'a.png'],
    ['imgUpload', '/web-newhouse/security/file/imgUpload', undefined, 'garden.jpg'],
    ['fileUpload', '/web-newhouse/security/file/fileUpload', '', 'video.MP4'],
  ] as const)('%s posts one part "multipartFile" to %s; a file named %p goes up as %p', async (fn, url, given, name) => {
    const form = { one: 'form' };
    jest.mocked(fileForm).mockReset().mockResolvedValueOnce(form as never);
    transport.mockReset().mockReturnValueOnce(okAnswer({ url: '/uploads/x' }));
    const answer = await fileUploadApi[fn]('file:///tmp/x', given);
    expect(answer.data.result).toEqual({ url: '/uploads/x' });
    expect(fileForm).toHaveBeenCalledWith('multipartFile', { uri: 'file:///tmp/x', name });
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport.mock.calls[0]![0]).toEqual({ url, method: 'POST', data: form });
  });
});
