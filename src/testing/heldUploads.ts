import { fileUploadApi } from '@/services/fileUploadApi';

export interface HeldUpload {
  uri: string;
  /** The file name the form sent; absent when it left it to the service's default. */
  name?: string;
  /** Answers as the file service does, with the stored file's address. */
  answer: (url: string) => void;
  /** Fails as a lost connection does. */
  fail: () => void;
}

/** Uploads of one kind that the test settles by hand, in any order; restored by `jest.restoreAllMocks`. */
export function heldUploads(method: 'imgUpload' | 'fileUpload'): HeldUpload[] {
  const held: HeldUpload[] = [];
  jest.spyOn(fileUploadApi, method).mockImplementation(
    ({ uri, fileName }) =>
      new Promise<never>((resolve, reject) => {
        held.push({
          uri,
          name: fileName,
          answer: url =>
            resolve({ data: { status: 'C0000', message: '', result: { url, fileName: url, fileSize: 1 } } } as never),
          fail: () => reject(new Error('network')),
        });
      }),
  );
  return held;
}
