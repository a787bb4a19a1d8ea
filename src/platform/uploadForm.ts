import type { UploadFile } from './uploadFormTypes';

export * from './uploadFormTypes';

/** React Native's FormData reads a file part as `{uri, type, name}` and streams it from disk. */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append(field, { uri: file.uri, type: 'multipart/form-data', name: file.name } as unknown as Blob);
  return form;
}

export async function filesForm(field: string, files: readonly UploadFile[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files)
    form.append(field, { uri: file.uri, type: 'multipart/form-data', name: file.name } as unknown as Blob);
  return form;
}
